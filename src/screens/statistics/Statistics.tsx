import { useCallback, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import { invoices, useAppSelector, useRecordsLoaded, useStatsCells } from '@/state';
import { colors, scaled, TabsHeader, Text } from '@/theme';

import { allClients, cellSums, type ClientChoice, monthlySums, noInvoicesText, rowAt } from './aggregate';
import { cellChoices } from './filterChoices';
import { FilterHeader, type FilterName } from './FilterHeader';
import { Chart } from './LazyChart';
import { rowPitch, ServiceRow } from './ServiceRow';

const keyOfRow = (_: number, index: number) => String(index);

/** Monthly invoiced amounts of one year, one currency and one or all clients, with their service lines. */
export function Statistics() {
  const { invoicesData } = useAppSelector(invoices);
  // Sums over part of the invoices would look final: until all are read, the stored cells give
  // the sums (when there are any), and the rows wait.
  const loaded = useRecordsLoaded();
  const cells = useStatsCells();
  const fromCells = !loaded && cells !== null;
  const [activeFilter, setActiveFilter] = useState<FilterName | undefined>(undefined);
  const [selectedYear, setSelectedYear] = useState(() => new Date().getFullYear());
  const [selectedClient, setSelectedClient] = useState<ClientChoice>(allClients);
  const [selectedCurrency, setSelectedCurrency] = useState('USD');
  const [chartHeight, setChartHeight] = useState(0);

  const toggleFilter = useCallback((filter: FilterName) => {
    setActiveFilter((open) => (open === filter ? undefined : filter));
  }, []);

  // One pass over the invoices per change of the list or of a filter, never per row.
  const statistics = useMemo(() => {
    const selection = { year: selectedYear, client: selectedClient, currency: selectedCurrency };
    return fromCells && cells ? cellSums(cells, selection) : monthlySums(loaded ? invoicesData : [], selection);
  }, [fromCells, cells, loaded, invoicesData, selectedYear, selectedClient, selectedCurrency]);
  const storedChoices = useMemo(() => (fromCells && cells ? cellChoices(cells) : null), [fromCells, cells]);

  const renderItem: ListRenderItem<number> = useCallback(({ index }) => <ServiceRow {...rowAt(statistics, index)} />, [statistics]);

  // Rows sit below the chart, so their offsets start where the chart ends.
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: rowPitch, offset: chartHeight + rowPitch * index, index }), [chartHeight]);

  const onChartLayout = useCallback((event: LayoutChangeEvent) => setChartHeight(event.nativeEvent.layout.height), []);
  // Stored cells carry sums without invoices, so an empty selection is one with nothing summed either.
  const emptyText =
    statistics.invoices.length === 0 && statistics.sums.every((sum) => sum === 0)
      ? noInvoicesText({ year: selectedYear, client: selectedClient, currency: selectedCurrency })
      : null;
  const header = useMemo(
    () => (
      <View onLayout={onChartLayout}>
        <Chart chartData={statistics.chartData} />
        {emptyText !== null && (
          <View style={styles.emptyLayer} pointerEvents="none">
            <Text color="grey" fontSize="f_14" style={styles.emptyText} testID="statistics-empty">
              {emptyText}
            </Text>
          </View>
        )}
      </View>
    ),
    [onChartLayout, statistics.chartData, emptyText],
  );

  return (
    <View style={styles.screen} testID="statistics-screen">
      <TabsHeader text="Statistics" />
      {!loaded && (
        <Text color="grey" fontSize="f_14" style={styles.loading}>
          Loading invoices…
        </Text>
      )}
      {/* The filter row's open list is laid over this body, above the chart and the rows. */}
      {(loaded || fromCells) && (
        <View style={styles.body}>
          <FilterHeader
            storedChoices={storedChoices}
            activeFilter={activeFilter}
            setActiveFilter={setActiveFilter}
            toggleFilter={toggleFilter}
            selectedYear={selectedYear}
            selectedClient={selectedClient}
            selectedCurrency={selectedCurrency}
            setSelectedYear={setSelectedYear}
            setSelectedClient={setSelectedClient}
            setSelectedCurrency={setSelectedCurrency}
          />
          <FlatList
            data={statistics.rowLine}
            renderItem={renderItem}
            keyExtractor={keyOfRow}
            getItemLayout={getItemLayout}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={styles.end} />}
            initialNumToRender={12}
            windowSize={11}
            removeClippedSubviews
            testID="statistics-list"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  end: { height: scaled(100) },
  loading: { textAlign: 'center', marginTop: scaled(40) },
  // Over the flat chart, so the filters stay where they are.
  emptyLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaled(24) },
  emptyText: { textAlign: 'center', backgroundColor: colors.white, paddingHorizontal: scaled(8) },
});
