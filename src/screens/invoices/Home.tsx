import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Invoice } from '@/domain';
import { navigate } from '@/navigation';
import { device } from '@/platform/device';
import { general, invoices, setHomeSort, type SyncFlag, useAppDispatch, useAppSelector, useInvoiceSyncFlags } from '@/state';
import { colors, horizontalPadding, scaled, TabsHeader, Text } from '@/theme';

import { ListHeaderComponent } from './HomeHeader';
import { homeLayout, rowLayout } from './homeLayout';
import { isOverdue, searchIn, searchIndexBuilder, searchIndexOf, searchKey, sortedInvoices } from './homeList';
import { HomeTile } from './HomeTile';

const openInvoice = (invoice: Invoice, flag?: SyncFlag) =>
  flag === 'conflict' ? navigate('SyncConflict', { kind: 'invoice', id: invoice.id }) : navigate('InvoiceInfo', { invoiceItem: invoice });
const newInvoice = () => navigate('CreateInvoice');
const newClient = () => navigate('AddNewClient');

// Cells are keyed by place: a new search gives the tiles on screen other invoices to show rather
// than new tiles to build.
const keyOf = (_: Invoice, index: number) => String(index);

// The search index is made in slices a moment after the list settles, so the first key typed
// does not wait for 50,000 texts, and no slice holds the screen up for long.
const indexAfterMs = 300;
const sliceMs = 8;

function useSearchIndexAhead(ordered: readonly Invoice[]) {
  // Outside a navigator (a test, a preview) the screen counts as in sight.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const builder = searchIndexBuilder(ordered);
    let unlisten = () => {};
    let timer = setTimeout(function slice() {
      // Out of sight the index waits for Home to come back: the screen in front (a backup being
      // written, a restore) has the thread, and a search needs Home.
      if (navigation && !navigation.isFocused()) {
        unlisten = navigation.addListener('focus', () => {
          unlisten();
          timer = setTimeout(slice, indexAfterMs);
        });
        return;
      }
      if (!builder.step(performance.now() + sliceMs)) timer = setTimeout(slice, 0);
    }, indexAfterMs);
    return () => {
      clearTimeout(timer);
      unlisten();
    };
  }, [ordered, navigation]);
}

const emptyText = 'No invoices yet. Tap New Invoice to write your first one.';

/** Every stored invoice as a small document, two to a row, newest first unless chosen otherwise; found by a search. */
export function Home() {
  const { invoicesData } = useAppSelector(invoices);
  const sort = useAppSelector(general).homeSort ?? 'newest';
  const dispatch = useAppDispatch();
  const [layout] = useState(() => homeLayout(device.hasNotch()));
  const [headerHeight, setHeaderHeight] = useState(0);
  const [query, setQuery] = useState('');
  // Once the user searched, new tiles show at once and draw their documents right after.
  const [searched, setSearched] = useState(false);
  const onQuery = useCallback((text: string) => {
    setSearched(true);
    setQuery(text);
  }, []);
  const ordered = useMemo(() => sortedInvoices(invoicesData, sort), [invoicesData, sort]);
  useSearchIndexAhead(ordered);
  const shown = useMemo(() => (searchKey(query) === '' ? ordered : searchIn(searchIndexOf(ordered), query)), [ordered, query]);
  // Overdue is a matter of the day, judged against the time the screen opened.
  const [now] = useState(() => Date.now());
  const toggleSort = useCallback(() => dispatch(setHomeSort(sort === 'newest' ? 'oldest' : 'newest')), [dispatch, sort]);

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const flags = useInvoiceSyncFlags(invoicesData);
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item }) => (
      <HomeTile invoice={item} layout={layout} onOpen={openInvoice} overdue={isOverdue(item, now)} progressive={searched} flag={flags.get(item.id)} />
    ),
    [layout, now, searched, flags],
  );
  // With two columns the list places rows, and every row has the same height.
  const getItemLayout = useCallback(
    (_: ArrayLike<Invoice> | null | undefined, index: number) => rowLayout(layout, headerHeight, index),
    [layout, headerHeight],
  );

  return (
    <View style={styles.screen}>
      <TabsHeader text="Overview" />
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={flags}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <ListHeaderComponent
            onNewInvoice={newInvoice}
            onNewClient={newClient}
            onLayout={onHeaderLayout}
            onQuery={onQuery}
            sort={sort}
            onToggleSort={toggleSort}
            hasInvoices={invoicesData.length > 0}
          />
        }
        ListEmptyComponent={
          invoicesData.length === 0 ? (
            <Text color="grey" fontSize="f_14" style={styles.empty}>
              {emptyText}
            </Text>
          ) : null
        }
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={3}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: horizontalPadding },
  row: { justifyContent: 'space-between' },
  empty: { textAlign: 'center', marginTop: scaled(24) },
});
