/*
 * Draws the input block of one service line and reports what is typed or deleted to the editor by
 * line index. The text lives in the editor's line store, not here: each box gets a source bound to
 * one field of one line, and typing goes through that source to `onChange`. The block is memoised
 * and its sources are kept between renders, so a keystroke redraws little, provided the parent
 * passes stable props.
 */
import { memo, type RefObject, useMemo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { returnFormattedPrice, type ServiceErrors } from '@/domain';
import { colors, componentWidth, icons, InputBox, LabeledInputBox, scaled, type ScrollableList, Text, Touchable } from '@/theme';

import { type LineStore, lineText } from './editorStore';
import type { ServiceField } from './invoiceForm';
import type { LineRefs } from './lineRefs';

export type ServiceLineProps = {
  /**
   * Zero-based position in the store; the headings and labels show it plus one.
   */
  index: number;
  /** The editor's lines; each box follows its own field of its own line. */
  lines: LineStore;
  /**
   * Left undefined when nothing is flagged for the line; the block then uses `noErrors`.
   */
  errors: ServiceErrors | undefined;
  /**
   * Handles of this line's boxes, used to link each box to the next. While undefined, the boxes
   * get no handles.
   */
  refs: LineRefs | undefined;
  scrollRef: RefObject<ScrollableList | null>;
  /** Stable across renders, so that a keystroke redraws only the line typed into. */
  onChange: (index: number, field: ServiceField, value: string) => void;
  /**
   * Offered from the second line on, since index 0 draws no delete button. It should keep its
   * identity across renders just like `onChange`, or the memo below stops helping.
   */
  onDelete: (index: number) => void;
  unitPlaceholder?: string;
};

/**
 * One shared object instead of a literal per render. As a parameter default it replaces undefined,
 * but not null.
 */
const noErrors: ServiceErrors = { serviceName: false, price: false, quantity: false, unit: false };

/** The input block of one service line. */
function ServiceLineBlock({
  index,
  lines,
  errors = noErrors,
  refs,
  scrollRef,
  onChange,
  onDelete,
  unitPlaceholder = 'Hours/piece/pound...',
}: ServiceLineProps) {
  // Stable per line, so the boxes not typed into are not drawn again. A block that comes back
  // into the list's window shows what its line holds.
  const source = useMemo(
    () => ({
      serviceName: lineText(lines, index, 'serviceName', (text) => onChange(index, 'serviceName', text)),
      serviceDescription: lineText(lines, index, 'serviceDescription', (text) => onChange(index, 'serviceDescription', text)),
      // The box always shows the line's formatted price.
      price: lineText(lines, index, 'price', (text) => onChange(index, 'price', returnFormattedPrice(text))),
      quantity: lineText(lines, index, 'quantity', (text) => onChange(index, 'quantity', text)),
      unit: lineText(lines, index, 'unit', (text) => onChange(index, 'unit', text)),
    }),
    [lines, index, onChange],
  );

  // The `nextRef` links run name, description, price, quantity, unit, in the order drawn. Unit has
  // no next box and is marked `isLast`, so a field inserted between two others must be linked on
  // both sides.
  return (
    <View style={styles.block}>
      <View style={styles.title}>
        <Text font="bold">{`Service ${index + 1}`}</Text>
        {index > 0 ? (
          <Touchable accessibilityRole="button" accessibilityLabel={`Delete service ${index + 1}`} onPress={() => onDelete(index)}>
            <Image source={icons.delete} style={styles.delete} tintColor={colors.red} resizeMode="contain" />
          </Touchable>
        ) : null}
      </View>
      <InputBox
        placeholderText="Service name"
        autoCapitalize="sentences"
        error={errors.serviceName}
        inputIndex={index}
        firstRef={refs?.serviceName}
        nextRef={refs?.serviceDescription}
        scrollRef={scrollRef}
        source={source.serviceName}
      />
      <InputBox
        placeholderText="Description"
        inputIndex={index}
        firstRef={refs?.serviceDescription}
        nextRef={refs?.price}
        scrollRef={scrollRef}
        source={source.serviceDescription}
      />
      <LabeledInputBox
        label="Price"
        placeholderText="$150.00"
        keyboardType={priceKeyboard}
        source={source.price}
        error={errors.price}
        inputIndex={index}
        firstRef={refs?.price}
        nextRef={refs?.quantity}
        scrollRef={scrollRef}
      />
      <LabeledInputBox
        label="Quantity"
        placeholderText="10"
        keyboardType="numeric"
        error={errors.quantity}
        inputIndex={index}
        firstRef={refs?.quantity}
        nextRef={refs?.unit}
        scrollRef={scrollRef}
        source={source.quantity}
      />
      <LabeledInputBox
        label="Unit"
        placeholderText={unitPlaceholder}
        error={errors.unit}
        isLast
        inputIndex={index}
        firstRef={refs?.unit}
        scrollRef={scrollRef}
        source={source.unit}
      />
    </View>
  );
}

/**
 * `memo` compares props shallowly, so one inline callback or rebuilt `errors` object from the
 * parent redraws the block each time.
 */
export const ServiceLine = memo(ServiceLineBlock);

// A discount line needs a minus, which the iOS number pad lacks.
const priceKeyboard = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/**
 * Stands below the component that uses it, which works because the component reads it only when
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', width: componentWidth },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scaled(12) },
  delete: { width: scaled(20), height: scaled(20) },
});
