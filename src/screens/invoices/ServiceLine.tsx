import { memo, type RefObject, useEffect, useMemo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { returnFormattedPrice, type ServiceErrors } from '@/domain';
import { colors, componentWidth, icons, InputBox, LabeledInputBox, scaled, type ScrollableList, Text, Touchable } from '@/theme';

import { type LineStore, useLineField } from './editorStore';
import type { ServiceField } from './invoiceForm';
import { type LineRefs, writeLine } from './lineRefs';

export type ServiceLineProps = {
  index: number;
  /** The editor's lines; the block reads its own, and only the price box follows it. */
  lines: LineStore;
  errors: ServiceErrors | undefined;
  refs: LineRefs | undefined;
  scrollRef: RefObject<ScrollableList | null>;
  /** Stable across renders, so that a keystroke redraws only the line typed into. */
  onChange: (index: number, field: ServiceField, value: string) => void;
  onDelete: (index: number) => void;
  unitPlaceholder?: string;
};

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
  // A block that comes back into the list's window shows what its line holds, not empty boxes.
  useEffect(() => {
    const service = lines.get()[index];
    if (service) writeLine(refs, service);
    // Only on mount: afterwards the boxes hold what the user types.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refs]);

  // Stable per line, so the boxes not typed into are not drawn again.
  const change = useMemo(
    () => ({
      serviceName: (text: string) => onChange(index, 'serviceName', text),
      serviceDescription: (text: string) => onChange(index, 'serviceDescription', text),
      price: (text: string) => onChange(index, 'price', returnFormattedPrice(text)),
      quantity: (text: string) => onChange(index, 'quantity', text),
      unit: (text: string) => onChange(index, 'unit', text),
    }),
    [index, onChange],
  );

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
        onChangeText={change.serviceName}
      />
      <InputBox
        placeholderText="Description"
        inputIndex={index}
        firstRef={refs?.serviceDescription}
        nextRef={refs?.price}
        scrollRef={scrollRef}
        onChangeText={change.serviceDescription}
      />
      <PriceBox lines={lines} index={index} error={errors.price} refs={refs} scrollRef={scrollRef} onChangeText={change.price} />
      <LabeledInputBox
        label="Quantity"
        placeholderText="10"
        keyboardType="numeric"
        error={errors.quantity}
        inputIndex={index}
        firstRef={refs?.quantity}
        nextRef={refs?.unit}
        scrollRef={scrollRef}
        onChangeText={change.quantity}
      />
      <LabeledInputBox
        label="Unit"
        placeholderText={unitPlaceholder}
        error={errors.unit}
        isLast
        inputIndex={index}
        firstRef={refs?.unit}
        scrollRef={scrollRef}
        onChangeText={change.unit}
      />
    </View>
  );
}

export const ServiceLine = memo(ServiceLineBlock);

type PriceBoxProps = {
  lines: LineStore;
  index: number;
  error: boolean;
  refs: LineRefs | undefined;
  scrollRef: RefObject<ScrollableList | null>;
  onChangeText: (text: string) => void;
};

// A discount line needs a minus, which the iOS number pad lacks.
const priceKeyboard = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/** The price box always shows the line's formatted price, so it alone follows the line. */
const PriceBox = memo(function PriceBox({ lines, index, error, refs, scrollRef, onChangeText }: PriceBoxProps) {
  const price = useLineField(lines, index, 'price') ?? '';
  return (
    <LabeledInputBox
      label="Price"
      controlled
      placeholderText="$150.00"
      keyboardType={priceKeyboard}
      value={price}
      error={error}
      inputIndex={index}
      firstRef={refs?.price}
      nextRef={refs?.quantity}
      scrollRef={scrollRef}
      onChangeText={onChangeText}
    />
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'center', width: componentWidth },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scaled(12) },
  delete: { width: scaled(20), height: scaled(20) },
});
