import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, faces, scaled, sizes, Text } from '@/theme';

import type { ChartPoint } from './aggregate';
import { formatYLabel } from './formatYLabel';

export type ChartProps = { chartData: ChartPoint[] };

const tooltipShift = scaled(8);
// December's pill would stick out past the chart's right edge.
const lastTooltipShift = tooltipShift + scaled(20);

function renderTooltip(item: ChartPoint) {
  return (
    <View style={styles.tooltip}>
      {/* The plain value, unrounded, so the exact sum of the month can be read. */}
      <Text font="bold" fontSize="f_12" color="orange">
        {String(item.value)}
      </Text>
    </View>
  );
}

/** The twelve monthly sums as bars; pressing a bar marks it and shows its value. */
export const Chart = memo(function Chart({ chartData }: ChartProps) {
  return (
    <View style={styles.box} testID="statistics-chart">
      <BarChart
        data={chartData}
        barWidth={10}
        spacing={scaled(14)}
        initialSpacing={scaled(8)}
        height={scaled(133)}
        yAxisExtraHeight={scaled(32)}
        noOfSections={5}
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
        isAnimated
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: scaled(24), overflow: 'hidden' },
  tooltip: {
    backgroundColor: colors.orangeBackground,
    borderRadius: 999,
    paddingHorizontal: scaled(8),
    paddingVertical: scaled(4),
  },
  yLabel: { color: colors.grey, fontSize: sizes.f_12, fontFamily: faces.regular },
  xLabel: { color: colors.grey, fontSize: sizes.f_14, fontFamily: faces.regular },
});
