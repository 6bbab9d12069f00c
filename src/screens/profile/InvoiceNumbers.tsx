/*
 * Draws the settings screen for the invoice number series and stores an edit as soon as it is
 * made, with no save step. The stored series is read from the general slice, an edit builds a
 * whole new series from it, and the dispatch brings that one back through the selector, so the
 * switch and the example line show stored state. The text boxes run on a form store filled from
 * the series, so their text may differ from it during typing.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatNumber, type NumberSeries, seriesOf } from '@/domain';
import { general, setInvoiceSeries, useAppDispatch, useAppSelector } from '@/state';
import { colors, componentWidth, type InputBoxHandle, LabeledInputBox, scaled, Switch, TabsHeader, Text, useFormStore } from '@/theme';

import { CloseButton } from './CloseButton';
import { seriesWithText } from './numberSettings';

/** How invoice numbers are written and the number the next invoice takes; each change is stored at once. */
export function InvoiceNumbers() {
  const dispatch = useAppDispatch();
  const series = seriesOf(useAppSelector(general).invoiceSeries);
  // Takes a whole series, not a partial change, so a caller has to start from the current one: the
  // switch spreads it, the boxes hand it to seriesWithText.
  const store = (next: NumberSeries) => {
    dispatch(setInvoiceSeries(next));
  };
  const prefixRef = useRef<InputBoxHandle | null>(null);
  const digitsRef = useRef<InputBoxHandle | null>(null);
  const nextRef = useRef<InputBoxHandle | null>(null);
  // The boxes keep what is typed (a half-typed "0" of the next number included); the series
  // stored from it is the example's.
  const form = useFormStore(() => ({ prefix: series.prefix, digits: String(series.digits), next: String(series.next) }));

  // The year in the example comes from the device clock at render time. Prefix "R-", no year, 3
  // digits and next number 42 give "R-042".
  return (
    <SafeAreaView style={styles.screen}>
      <TabsHeader text="Invoice numbers">
        <CloseButton />
      </TabsHeader>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.column}>
        <LabeledInputBox
          label="Prefix"
          placeholderText="INV-"
          source={form.text('prefix')}
          firstRef={prefixRef}
          nextRef={digitsRef}
          onChangeText={(text) => store(seriesWithText(series, 'prefix', text))}
        />
        <View style={styles.switchRow}>
          <Text fontSize="f_14" style={styles.fill}>
            Include the year
          </Text>
          <Switch accessibilityLabel="Include the year" value={series.includeYear} onValueChange={(includeYear) => store({ ...series, includeYear })} />
        </View>
        <LabeledInputBox
          label="Digits"
          placeholderText="4"
          keyboardType="number-pad"
          source={form.text('digits')}
          firstRef={digitsRef}
          nextRef={nextRef}
          onChangeText={(text) => store(seriesWithText(series, 'digits', text))}
        />
        <LabeledInputBox
          label="Next number"
          placeholderText="1"
          keyboardType="number-pad"
          source={form.text('next')}
          firstRef={nextRef}
          isLast
          onChangeText={(text) => store(seriesWithText(series, 'next', text))}
        />
        <Text fontSize="f_14" color="grey" style={styles.example} accessibilityLiveRegion="polite">
          {`Example: ${formatNumber(series, new Date().getFullYear())}`}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so the switch row and the example need componentWidth to line
 * up with each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: scaled(24) },
  switchRow: { width: componentWidth, flexDirection: 'row', alignItems: 'center', marginBottom: scaled(12) },
  fill: { flex: 1 },
  example: { width: componentWidth },
});
