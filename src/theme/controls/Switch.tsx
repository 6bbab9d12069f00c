import { Pressable, StyleSheet, Switch as RNSwitch, type SwitchProps as RNSwitchProps, View } from 'react-native';

import { colors } from '../colors';
import { useTouchArea } from './touchArea';

export type SwitchProps = Omit<RNSwitchProps, 'trackColor' | 'thumbColor'>;

const trackColor = { false: colors.grey, true: colors.blue };
// Native draws both states with `thumbColor`; the browser build paints the "on" thumb in its own
// accent unless `activeThumbColor` is given too. That prop is the browser's only, so it is not in
// React Native's types and is passed in a spread.
const thumbColors = { thumbColor: colors.white, activeThumbColor: colors.white };

/**
 * An on/off switch in the app's colours: blue track when on, grey when off, always a white thumb.
 * A switch is drawn smaller than a finger; an invisible press area under it and around it toggles
 * it too, while the switch itself stays the one control that takes the focus and is read out.
 */
export function Switch(props: SwitchProps) {
  const area = useTouchArea(undefined);
  const { value, onValueChange, disabled } = props;
  return (
    <View onLayout={area.onLayout}>
      <Pressable
        aria-hidden
        tabIndex={-1}
        accessible={false}
        disabled={disabled ?? false}
        hitSlop={area.hitSlop}
        onPress={() => onValueChange?.(!value)}
        style={StyleSheet.absoluteFill}
      >
        {area.extension}
      </Pressable>
      <RNSwitch {...props} trackColor={trackColor} {...thumbColors} />
    </View>
  );
}
