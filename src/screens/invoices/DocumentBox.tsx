import { createElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { previewTemplateOf } from '@/documents';
import type { InvoiceDraft } from '@/domain';
import { device } from '@/platform/device';
import { colors, componentWidth, CTA, scaled } from '@/theme';

type DocumentBoxProps = {
  data: InvoiceDraft;
  templateIndex: unknown;
  color: string;
};

/**
 * The invoice drawn full size in a framed box that scrolls down it. The page is as wide as the
 * box, so every column, the amounts included, is in view; long texts wrap inside it.
 */
export function DocumentBox({ data, templateIndex, color }: DocumentBoxProps) {
  const frame = useMemo(() => ({ height: scaled(device.hasNotch() ? 462 : 380) }), []);
  return (
    <View style={[styles.box, frame]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.page} testID="send-document">
          {createElement(previewTemplateOf(templateIndex), { data, color, isLarger: true })}
        </View>
      </ScrollView>
    </View>
  );
}

type SendButtonsProps = { onExport: () => void; onSend: () => void; bottomSpace?: boolean };

/** "Export" and "Send" side by side, spread to both ends; `bottomSpace` keeps them off the bottom edge. */
export function SendButtons({ onExport, onSend, bottomSpace = false }: SendButtonsProps) {
  const spacing = bottomSpace ? { marginBottom: scaled(device.hasNotch() ? 10 : 20) } : null;
  return (
    <View style={[styles.buttons, spacing]}>
      <CTA text="Export" backgroundColor="white" textColor="blue" overrideButtonStyle={[styles.button, styles.outlined]} onPress={onExport} />
      <CTA text="Send" overrideButtonStyle={styles.button} onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: componentWidth,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: scaled(15),
    paddingHorizontal: scaled(19),
    paddingVertical: scaled(13),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  content: { paddingBottom: scaled(50) },
  page: { width: '100%' },
  buttons: { alignSelf: 'center', width: componentWidth, flexDirection: 'row', justifyContent: 'space-between', marginTop: scaled(12) },
  button: { width: componentWidth / 2 - scaled(10) },
  outlined: { borderWidth: 1, borderColor: colors.blue },
});
