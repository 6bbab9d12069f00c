// Phones have one bundle: the chart is there from the start.
export { Chart } from './Chart';
