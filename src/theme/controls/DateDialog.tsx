import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { componentWidth, horizontalPadding, scaled, verticalPadding } from '../sizes';
import { Button } from './Button';
import { Text } from './Text';

export type DateDialogProps = {
  onConfirm: () => void;
  onCancel: () => void;
  /** The picking control itself. */
  children: ReactNode;
};

// The browser build names its dialog from the props it is given; React Native's types lack them.
const dialogName = { 'aria-label': 'Choose a date' };

/**
 * A centred card over a dimmed screen with the picker and "Cancel" / "Confirm". It is modal: the
 * focus starts in the card and stays there, Escape or back cancels, and closing gives the focus
 * back to the control that opened it.
 */
export function DateDialog({ onConfirm, onCancel, children }: DateDialogProps) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel} {...dialogName}>
      <View style={styles.screen} pointerEvents="box-none">
        {/* The card comes first so the focus lands in it; the dim lies under it all the same. */}
        <View style={styles.card}>
          {children}
          <View style={styles.row}>
            <Button backgroundColor="white" onPress={onCancel} overrideButtonStyle={[styles.button, styles.outlined]}>
              <Text color="blue">Cancel</Text>
            </Button>
            <Button onPress={onConfirm} overrideButtonStyle={styles.button}>
              <Text color="white">Confirm</Text>
            </Button>
          </View>
        </View>
        <Pressable style={styles.dim} onPress={onCancel} accessible={false} tabIndex={-1} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1, backgroundColor: colors.black, opacity: 0.3 },
  card: {
    width: componentWidth,
    borderRadius: scaled(15),
    backgroundColor: colors.white,
    paddingHorizontal: horizontalPadding / 2,
    paddingVertical: verticalPadding,
    gap: verticalPadding,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: scaled(10) },
  button: { flex: 1, height: scaled(44), borderRadius: scaled(22), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.blue },
});
