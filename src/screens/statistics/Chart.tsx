import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { a11y } from '@/platform/a11y';
import { colors, faces, pillRadius, scaled, screenWidth, sizes, Text } from '@/theme';

import type { ChartPoint } from './aggregate';
import { barLayout } from './barLayout';
import { formatYLabel } from './formatYLabel';

export type ChartProps = { chartData: ChartPoint[] };

const tooltipShift = scaled(8);
// December's pill would stick out past the chart's right edge.
const lastTooltipShift = tooltipShift + scaled(20);

function renderTooltip(item: ChartPoint) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      {/* The plain value, unrounded, so the exact sum of the month can be read. */}
      <Text font="bold" fontSize="f_12" color="orange">
        {String(item.value)}
      </Text>
    </View>
  );
}

const plotHeight = scaled(133);
const sections = 5;
const sectionHeight = plotHeight / sections;

// The chart kit draws its rules behind the bars; these segments lay the same rules over each
// bar, where they cross it. Above a short bar a segment falls exactly on its rule.
function barRules() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: sections }, (_, k) => (
        <View key={k} style={[styles.rule, { bottom: (k + 1) * sectionHeight }]} />
      ))}
    </View>
  );
}

/** The twelve monthly sums as bars; pressing a bar marks it and shows its value. */
export const Chart = memo(function Chart({ chartData }: ChartProps) {
  // The kit's animated bars take their height once, when they mount, and keep it through later
  // data. A new key for new sums draws the chart afresh, so the bars grow to the new heights.
  const sumsKey = chartData.map((point) => point.value).join('|');
  // The chart spans the screen, so the bars are laid out over its width.
  const { barWidth, spacing, initialSpacing, endSpacing } = barLayout(screenWidth(), chartData.length);
  const box = useRef<View>(null);
  // The kit's bars are unnamed pointer targets: in the browser out of the Tab order and unread.
  useEffect(() => (box.current ? a11y.pointerOnly(box.current) : undefined), []);
  return (
    <View ref={box} style={styles.box} testID="statistics-chart">
      <BarChart
        key={sumsKey}
        data={chartData}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={initialSpacing}
        endSpacing={endSpacing}
        height={plotHeight}
        yAxisExtraHeight={scaled(32)}
        noOfSections={sections}
        barBorderRadius={4}
        frontColor={colors.blue}
        focusBarOnPress
        focusedBarConfig={{ color: colors.orange }}
        renderTooltip={renderTooltip}
        leftShiftForTooltip={tooltipShift}
        leftShiftForLastIndexTooltip={lastTooltipShift}
        yAxisThickness={0}
        yAxisTextStyle={styles.yLabel}
        formatYLabel={formatYLabel}
        xAxisThickness={1}
        xAxisColor={colors.borderGrey}
        xAxisLabelTextStyle={styles.xLabel}
        rulesType="solid"
        rulesColor={colors.borderGrey}
        barInnerComponent={barRules}
        isAnimated
        // The bars are laid out to fit, so the kit's scrolling would only let the chart slide a little.
        disableScroll
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: scaled(24), overflow: 'hidden' },
  tooltip: {
    backgroundColor: colors.orangeBackground,
    borderRadius: pillRadius,
    paddingHorizontal: scaled(8),
    paddingVertical: scaled(4),
  },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.borderGrey },
  yLabel: { color: colors.grey, fontSize: sizes.f_12, fontFamily: faces.regular },
  xLabel: { color: colors.grey, fontSize: sizes.f_14, fontFamily: faces.regular },
});
