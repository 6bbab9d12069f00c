import { createElement, forwardRef, useMemo } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { device } from '@/platform/device';
import { CTA, colors, componentWidth, scaled, screenWidth } from '@/theme';

import type { InvoiceDraft } from '@/domain';
import { previewTemplateOf } from '@/documents';

type DocumentBoxProps = {
  data: InvoiceDraft;
  templateIndex: unknown;
  color: string;
  /** The document's laid-out width, which the picture of it takes. */
  onWidth?: (width: number) => void;
};

/**
 * The invoice drawn full size in a framed, scrolling box. The page is wider than the box, which
 * shows its left part; the ref is the page itself, so a picture of it holds the whole document.
 */
export const DocumentBox = forwardRef<View, DocumentBoxProps>(function DocumentBox({ data, templateIndex, color, onWidth }, ref) {
  const frame = useMemo(() => ({ height: scaled(device.hasNotch() ? 462 : 380) }), []);
  const page = useMemo(() => ({ width: screenWidth() * 1.15 }), []);
  return (
    <View style={[styles.box, frame]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View
          ref={ref}
          collapsable={false}
          style={page}
          testID="send-document"
          onLayout={(event: LayoutChangeEvent) => onWidth?.(event.nativeEvent.layout.width)}
        >
          {createElement(previewTemplateOf(templateIndex), { data, color, isLarger: true })}
        </View>
      </ScrollView>
    </View>
  );
});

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
  buttons: { alignSelf: 'center', width: componentWidth, flexDirection: 'row', justifyContent: 'space-between', marginTop: scaled(12) },
  button: { width: componentWidth / 2 - scaled(10) },
  outlined: { borderWidth: 1, borderColor: colors.blue },
});
