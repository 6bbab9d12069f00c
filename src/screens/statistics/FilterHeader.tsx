import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Invoice } from '@/domain';
import { invoices, useAppSelector } from '@/state';
import { Button, colors, horizontalPadding, type IconName, icons, pillRadius, scaled, Text } from '@/theme';

import type { ClientChoice } from './aggregate';
import { type FilterChoices, filterChoices, noChoices, sameClient } from './filterChoices';

export type FilterName = 'year' | 'clients' | 'currency';

export type FilterHeaderProps = {
  activeFilter: FilterName | undefined;
  setActiveFilter: (filter: FilterName | undefined) => void;
  toggleFilter: (filter: FilterName) => void;
  selectedYear: number;
  selectedClient: ClientChoice;
  selectedCurrency: string;
  setSelectedYear: (year: number) => void;
  setSelectedClient: (client: ClientChoice) => void;
  setSelectedCurrency: (currency: string) => void;
  /** The choices of the stored Statistics cells, while the invoices are still being read. */
  storedChoices?: FilterChoices | null;
};

/** After each change of the invoice list the currency follows the first stored invoice's. */
export const currencyResetDelay = 150;

const entryHeight = scaled(40);
// Four entries show whole; from five on, half of the fifth tells that the list scrolls.
const listMaxHeight = Math.round(entryHeight * 4.5) + 2;
/** From the top of a box to the top of its open list. */
const listOffset = scaled(42);

type Entry<T> = { text: string; value: T; selected: boolean };

type DropDownProps<T> = {
  name: FilterName;
  entries: Entry<T>[];
  onChoose: (value: T) => void;
};

function DropDown<T>({ name, entries, onChoose }: DropDownProps<T>) {
  const renderItem: ListRenderItem<Entry<T>> = ({ item, index }) => (
    <Button
      backgroundColor="white"
      onPress={() => onChoose(item.value)}
      overrideButtonStyle={[styles.entry, index > 0 && styles.entrySeparator]}
      accessibilityLabel={item.text}
      testID={`${name}-choice`}
    >
      <Text font="regular" fontSize="f_14" numberOfLines={1} style={styles.entryText}>
        {item.text}
      </Text>
      {item.selected && <Image source={icons.checkmark} style={styles.checkmark} testID={`${name}-checked`} />}
    </Button>
  );
  return (
    <View style={styles.dropDownClip} testID={`${name}-list`}>
      <FlatList
        data={entries}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: entryHeight, offset: entryHeight * index, index })}
        nestedScrollEnabled
        style={styles.dropDownList}
      />
    </View>
  );
}

type Frame = { x: number; y: number; width: number };

type FilterBoxProps = {
  name: FilterName;
  text: string;
  icon: IconName;
  maxWidth: number;
  onPress: (name: FilterName) => void;
  onLayout: (name: FilterName, frame: Frame) => void;
};

function FilterBox({ name, text, icon, maxWidth, onPress, onLayout }: FilterBoxProps) {
  return (
    <View
      style={[styles.column, { flexBasis: maxWidth, maxWidth }]}
      onLayout={(event) => {
        const { x, y, width } = event.nativeEvent.layout;
        onLayout(name, { x, y, width });
      }}
    >
      <Button
        backgroundColor="transparent"
        onPress={() => onPress(name)}
        overrideButtonStyle={styles.box}
        accessibilityLabel={`${name} filter: ${text}`}
        testID={`${name}-filter`}
      >
        <Text font="regular" fontSize="f_14" numberOfLines={1} style={styles.boxText}>
          {text}
        </Text>
        <Image source={icons[icon]} style={styles.arrow} />
      </Button>
    </View>
  );
}

/** The year, client and currency drop-downs over the chart; their choices come from the stored invoices. */
export function FilterHeader({
  activeFilter,
  setActiveFilter,
  toggleFilter,
  selectedYear,
  selectedClient,
  selectedCurrency,
  setSelectedYear,
  setSelectedClient,
  setSelectedCurrency,
  storedChoices,
}: FilterHeaderProps) {
  const { invoicesData } = useAppSelector(invoices);
  // Rebuilt whenever the invoice list changes; an emptied list keeps the choices it had.
  const [built, setBuilt] = useState<{ from: readonly Invoice[] | undefined; choices: FilterChoices }>({
    from: undefined,
    choices: noChoices,
  });
  if (invoicesData !== built.from && invoicesData.length > 0) {
    setBuilt({ from: invoicesData, choices: filterChoices(invoicesData) });
  }
  // While the invoices are still being read, the choices of the stored Statistics cells.
  const choices = storedChoices ?? built.choices;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const first = choices.currencies[0];
    if (first === undefined) return;
    // Each rebuild's timer fires on its own; a later rebuild does not cancel an earlier one.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSelectedCurrency(first);
    }, currencyResetDelay);
    timers.current.add(timer);
  }, [choices, setSelectedCurrency]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Where each box's column sits, so that its open list can hang under it.
  const [rowTop, setRowTop] = useState(0);
  const [columns, setColumns] = useState<Partial<Record<FilterName, Frame>>>({});
  const onColumnLayout = useCallback((name: FilterName, frame: Frame) => {
    setColumns((known) => ({ ...known, [name]: frame }));
  }, []);

  const column = activeFilter && columns[activeFilter];

  // Choosing an entry closes its list.
  const choose =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setActiveFilter(undefined);
    };

  function openList() {
    switch (activeFilter) {
      case 'year':
        return (
          <DropDown
            name="year"
            entries={choices.years.map((year) => ({ text: String(year), value: year, selected: year === selectedYear }))}
            onChoose={choose(setSelectedYear)}
          />
        );
      case 'clients':
        return (
          <DropDown
            name="clients"
            entries={choices.clients.map((client) => ({
              text: client.clientName,
              value: client,
              selected: sameClient(client, selectedClient),
            }))}
            onChoose={choose(setSelectedClient)}
          />
        );
      case 'currency':
        return (
          <DropDown
            name="currency"
            entries={choices.currencies.map((code) => ({ text: code, value: code, selected: code === selectedCurrency }))}
            onChoose={choose(setSelectedCurrency)}
          />
        );
      default:
        return null;
    }
  }

  // The open list is a sibling of the row, not its child: Android takes no touches outside a
  // view's own bounds, and the list hangs below the row.
  return (
    <>
      <View style={styles.row} onLayout={(event) => setRowTop(event.nativeEvent.layout.y)}>
        <FilterBox
          name="year"
          text={String(selectedYear)}
          icon={activeFilter === 'year' ? 'up' : 'down'}
          maxWidth={scaled(100)}
          onPress={toggleFilter}
          onLayout={onColumnLayout}
        />
        <FilterBox name="clients" text={selectedClient.clientName} icon="down" maxWidth={scaled(140)} onPress={toggleFilter} onLayout={onColumnLayout} />
        <FilterBox name="currency" text={selectedCurrency} icon="down" maxWidth={scaled(100)} onPress={toggleFilter} onLayout={onColumnLayout} />
      </View>
      {activeFilter && (
        <View style={[styles.dropDown, column && { top: rowTop + column.y + listOffset, left: column.x, width: column.width }]}>{openList()}</View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Above the chart that follows, so the boxes' touch areas may reach over its top edge.
  row: { flexDirection: 'row', gap: scaled(8), paddingHorizontal: horizontalPadding, zIndex: 1 },
  column: { flexShrink: 1, flexGrow: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: scaled(4),
    height: scaled(34),
    paddingHorizontal: scaled(12),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: pillRadius,
  },
  boxText: { flexShrink: 1 },
  arrow: { width: scaled(16), height: scaled(16), tintColor: colors.black },
  // Drawn above the chart and the list, which come later in the tree.
  dropDown: {
    position: 'absolute',
    zIndex: 10,
    maxHeight: listMaxHeight,
    backgroundColor: colors.white,
    borderRadius: scaled(20),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
  // Clipping lives on an inner box so that it does not cut the shadow off.
  dropDownClip: { maxHeight: listMaxHeight - 2, borderRadius: scaled(20), overflow: 'hidden' },
  // Bounded itself, so it scrolls instead of running on under the clip.
  dropDownList: { maxHeight: listMaxHeight - 2, flexGrow: 0 },
  entry: {
    height: entryHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(12),
    gap: scaled(4),
  },
  entrySeparator: { borderTopWidth: 1, borderTopColor: colors.borderGrey },
  entryText: { flex: 1 },
  checkmark: { width: scaled(16), height: scaled(16), tintColor: colors.black },
});
