import { memo, useEffect, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { returnFormattedPrice, type Service, type ServiceErrors } from '@/domain';
import { InputBox, LabeledInputBox, Text, Touchable, colors, componentWidth, icons, scaled, type ScrollableList } from '@/theme';

import type { ServiceField } from './invoiceForm';
import { writeLine, type LineRefs } from './lineRefs';

export type ServiceLineProps = {
  index: number;
  service: Service;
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
  service,
  errors = noErrors,
  refs,
  scrollRef,
  onChange,
  onDelete,
  unitPlaceholder = 'Hours/piece/pound...',
}: ServiceLineProps) {
  // A block that comes back into the list's window shows what its line holds, not empty boxes.
  useEffect(() => {
    writeLine(refs, service);
    // Only on mount: afterwards the boxes hold what the user types.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refs]);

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
        onChangeText={(text) => onChange(index, 'serviceName', text)}
      />
      <InputBox
        placeholderText="Description"
        inputIndex={index}
        firstRef={refs?.serviceDescription}
        nextRef={refs?.price}
        scrollRef={scrollRef}
        onChangeText={(text) => onChange(index, 'serviceDescription', text)}
      />
      <LabeledInputBox
        label="Price"
        controlled
        placeholderText="$150.00"
        keyboardType="number-pad"
        value={service.price}
        error={errors.price}
        inputIndex={index}
        firstRef={refs?.price}
        nextRef={refs?.quantity}
        scrollRef={scrollRef}
        onChangeText={(text) => onChange(index, 'price', returnFormattedPrice(text))}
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
        onChangeText={(text) => onChange(index, 'quantity', text)}
      />
      <LabeledInputBox
        label="Unit"
        placeholderText={unitPlaceholder}
        error={errors.unit}
        isLast
        inputIndex={index}
        firstRef={refs?.unit}
        scrollRef={scrollRef}
        onChangeText={(text) => onChange(index, 'unit', text)}
      />
    </View>
  );
}

export const ServiceLine = memo(ServiceLineBlock);

const styles = StyleSheet.create({
  block: { alignSelf: 'center', width: componentWidth },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scaled(12) },
  delete: { width: scaled(20), height: scaled(20) },
});
