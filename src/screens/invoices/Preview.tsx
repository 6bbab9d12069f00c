import { createElement, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { previewTemplateOf } from '@/documents';
import { type InvoiceDraft, previewDocumentOf, type Service, templateColorList } from '@/domain';
import { device } from '@/platform/device';
import { business, temporary, useAppSelector } from '@/state';
import {
  colorNames,
  colors,
  componentWidth,
  horizontalPadding,
  icons,
  minTouchSize,
  type ReadableStore,
  scaled,
  Text,
  Touchable,
  useStoreValue,
} from '@/theme';

import { withTotal } from './draft';
import { homeLayout } from './homeLayout';
import type { InvoiceForm } from './invoiceForm';

export type PreviewProps = {
  lines: ReadableStore<Service[]>;
  form: ReadableStore<InvoiceForm>;
  selectedColor: string;
  setSelectedColor: (color: string) => void;
  templateIndex: number;
  setTemplateIndex: (index: number) => void;
};

const thumbnails = [
  { index: 1, image: icons.template_1 },
  { index: 2, image: icons.template_2 },
  { index: 3, image: icons.template_3 },
  { index: 4, image: icons.template_4 },
] as const;

/** The draft drawn in the chosen design, with the design and colour choice under it. */
export function Preview({ lines, form, selectedColor, setSelectedColor, templateIndex, setTemplateIndex }: PreviewProps) {
  const { tempClient } = useAppSelector(temporary);
  const { businessData } = useAppSelector(business);
  const services = useStoreValue(lines);
  const invoice = useStoreValue(form);
  const document = useMemo(
    // The templates read a not-yet-chosen date ("") as no date.
    () => previewDocumentOf(withTotal(invoice, services), services, tempClient, businessData) as InvoiceDraft,
    [invoice, services, tempClient, businessData],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {/* The same small document as a Home tile, so as tall as one. */}
      <View style={[styles.frame, { height: homeLayout(device.hasNotch()).tileHeight }]} testID="invoice-preview">
        {createElement(previewTemplateOf(templateIndex), { data: document, color: selectedColor, isLarger: false })}
      </View>
      <Text font="bold" fontSize="f_16" accessibilityRole="header" style={styles.title}>
        Templates
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
        {thumbnails.map(({ index, image }) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Template ${index}`}
            accessibilityState={{ selected: index === templateIndex }}
            onPress={() => setTemplateIndex(index)}
            style={[styles.thumbnail, { borderColor: index === templateIndex ? colors.black : colors.borderGrey }]}
          >
            <Image source={image} style={styles.thumbnailImage} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <Text font="bold" fontSize="f_16" accessibilityRole="header" style={styles.title}>
        Colors
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, styles.colorStrip]}
        contentContainerStyle={[styles.row, styles.colors]}
      >
        {templateColorList.map((key) => (
          <Touchable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={colorNames[key]}
            accessibilityState={{ selected: key === selectedColor }}
            onPress={() => setSelectedColor(key)}
            style={[styles.ring, key === selectedColor && styles.ringChosen]}
          >
            <View style={[styles.circle, { backgroundColor: colors[key] }]} />
          </Touchable>
        ))}
      </ScrollView>
    </ScrollView>
  );
}

// All seven colours fit the content width, as on the colour preference screen: at the design's
// size where there is room, smaller on narrow phones, spread over the whole width.
const colorCount = templateColorList.length;
const ringSize = Math.min(scaled(40) + 6, Math.floor((componentWidth - (colorCount - 1) * scaled(4)) / colorCount));
const circle = ringSize - 6;
// Where the rings are drawn smaller than a finger, the strip reaches past them (and is pulled back
// by as much) so it does not clip their touch areas.
const touchRoom = Math.max(0, (minTouchSize - ringSize) / 2);

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalPadding, paddingTop: scaled(24), paddingBottom: scaled(24) },
  frame: {
    alignSelf: 'center',
    width: scaled(172),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: scaled(10),
    overflow: 'hidden',
  },
  title: { marginTop: scaled(24), marginBottom: scaled(12) },
  // The rows run to the screen's edges, so a row scrolled sideways is not cut off at the inset.
  strip: { marginHorizontal: -horizontalPadding },
  row: { gap: scaled(12), paddingHorizontal: horizontalPadding, minWidth: componentWidth + 2 * horizontalPadding },
  // The pictures are about square: shown whole inside the portrait box, as on the template screen.
  thumbnail: {
    width: scaled(60),
    height: scaled(81),
    borderWidth: 1,
    borderRadius: scaled(6),
    overflow: 'hidden',
    padding: scaled(3),
    backgroundColor: colors.white,
  },
  thumbnailImage: { width: '100%', height: '100%' },
  colors: { gap: (componentWidth - colorCount * ringSize) / (colorCount - 1), paddingVertical: touchRoom },
  colorStrip: { marginVertical: -touchRoom },
  ring: { width: ringSize, height: ringSize, borderRadius: ringSize / 2, alignItems: 'center', justifyContent: 'center' },
  ringChosen: { borderWidth: 1, borderColor: colors.black },
  circle: { width: circle, height: circle, borderRadius: circle / 2 },
});
