import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { navigate } from '@/navigation';
import { device } from '@/platform/device';
import { invoices, useAppSelector, useInvoiceSyncFlags, type SyncFlag } from '@/state';
import type { Invoice } from '@/domain';
import { colors, horizontalPadding, TabsHeader } from '@/theme';

import { ListHeaderComponent } from './HomeHeader';
import { homeLayout, rowLayout } from './homeLayout';
import { HomeTile } from './HomeTile';

const openInvoice = (invoice: Invoice, flag?: SyncFlag) =>
  flag === 'conflict' ? navigate('SyncConflict', { kind: 'invoice', id: invoice.id }) : navigate('InvoiceInfo', { invoiceItem: invoice });
const newInvoice = () => navigate('CreateInvoice');
const newClient = () => navigate('AddNewClient');

const keyOf = (invoice: Invoice, index: number) => (invoice.id ? invoice.id : `#${index}`);

/** Every stored invoice as a small document, two to a row, oldest first. */
export function Home() {
  const { invoicesData } = useAppSelector(invoices);
  const [layout] = useState(() => homeLayout(device.hasNotch()));
  const [headerHeight, setHeaderHeight] = useState(0);

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const flags = useInvoiceSyncFlags(invoicesData);
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item }) => <HomeTile invoice={item} layout={layout} onOpen={openInvoice} flag={flags.get(item.id)} />,
    [layout, flags],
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
        data={invoicesData}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={flags}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<ListHeaderComponent onNewInvoice={newInvoice} onNewClient={newClient} onLayout={onHeaderLayout} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: horizontalPadding },
  row: { justifyContent: 'space-between' },
});
