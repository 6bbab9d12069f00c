/** One entry of the currency table; an invoice keeps only `code` and `symbol_native` of it. */
export type Currency = {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
};
