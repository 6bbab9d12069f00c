import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

import { colors } from '../colors';

export type SwitchProps = Omit<RNSwitchProps, 'trackColor' | 'thumbColor'>;

const trackColor = { false: colors.grey, true: colors.blue };
// Native draws both states with `thumbColor`; the browser build paints the "on" thumb in its own
// accent unless `activeThumbColor` is given too. That prop is the browser's only, so it is not in
// React Native's types and is passed in a spread.
const thumbColors = { thumbColor: colors.white, activeThumbColor: colors.white };

/** An on/off switch in the app's colours: blue track when on, grey when off, always a white thumb. */
export function Switch(props: SwitchProps) {
  return <RNSwitch {...props} trackColor={trackColor} {...thumbColors} />;
}
