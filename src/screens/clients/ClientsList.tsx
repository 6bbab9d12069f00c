/*
 * Flattens the stored clients into one list of section headings and client rows, each carrying its
 * own key, length and offset, so that a long book can be drawn a window at a time. A press makes
 * the client the working client, then either returns to the screen underneath or opens the editor.
 * Clients with a sync conflict are marked in their row and lead to the conflict screen instead.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Client } from '@/domain';
import { goBack, navigate } from '@/navigation';
import { OnboardingHeader } from '@/screens/onboarding';
import { client, setTempClient, useAppDispatch, useAppSelector, useSyncConflicts } from '@/state';
import { Button, colors, horizontalPadding, scaled, TabsHeader, Text } from '@/theme';

import { clientRowHeight, ClientRowView } from './ClientRowView';
import { type ClientRow, clientRows, clientSections } from './sections';

/**
 * Used both for the computed offsets and for the heading's style; the two must agree or rows are
 * placed wrongly.
 */
const headerHeight = scaled(44);

const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text font="bold" color="grey" fontSize="f_14" accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * It fills the screen only because the list's content container is given flexGrow while there are
 * no rows.
 */
function EmptyBook() {
  return (
    <View style={styles.empty}>
      <Text color="grey" style={styles.emptyText}>
        You don&apos;t have any clients yet.
      </Text>
    </View>
  );
}

export type ClientsListProps = {
  /** Chooser mode: a press picks the client for the invoice underneath and goes back. */
  backToInvoice?: boolean;
};

/** The client book: letter sections of the stored clients, in the tab or as a chooser. */
export function ClientsList({ backToInvoice = false }: ClientsListProps) {
  const { clients } = useAppSelector(client);
  const dispatch = useAppDispatch();
  // Rows are rebuilt only when the stored clients change, not when a conflict appears or goes.
  const rows = useMemo(() => clientRows(clientSections(clients), headerHeight, clientRowHeight), [clients]);

  const syncConflicts = useSyncConflicts();
  // A set keeps the lookup for each row cheap; conflicts of other kinds are dropped, so their ids
  // cannot mark a client.
  const conflicted = useMemo(() => new Set(syncConflicts.filter((c) => c.kind === 'client').map((c) => c.id)), [syncConflicts]);

  // The conflict check returns before the dispatch, so in both modes a conflicted client leaves
  // the working client as it was.
  const onPressClient = useCallback(
    (pressed: Client) => {
      // A client changed on two devices opens the choice between its versions first.
      if (conflicted.has(String(pressed.id))) return navigate('SyncConflict', { kind: 'client', id: String(pressed.id) });
      // This has to come before navigating: the editor fills its form from the working client when
      // it first renders, not from the id it is passed.
      dispatch(setTempClient(pressed));
      if (backToInvoice) goBack();
      else navigate('AddNewClient', { itemId: pressed.id });
    },
    [dispatch, backToInvoice, conflicted],
  );

  // Depends on the conflict set as well as the handler, so a new or settled conflict reaches the
  // rows.
  const renderItem = useCallback<ListRenderItem<ClientRow>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <SectionHeader title={item.title} />
      ) : (
        <ClientRowView client={item.client} onPress={onPressClient} conflict={conflicted.has(String(item.client.id))} />
      ),
    [onPressClient, conflicted],
  );

  // Headings and clients differ in height, so an offset cannot be index times height. With one
  // heading and two clients, the second client starts at headerHeight + clientRowHeight. A missing
  // row counts as zero.
  const getItemLayout = useCallback((data: ArrayLike<ClientRow> | null | undefined, index: number) => {
    const row = data?.[index];
    return { index, length: row?.length ?? 0, offset: row?.offset ?? 0 };
  }, []);

  return (
    // Over the tabs the bar below keeps clear of the home indicator; as a chooser the screen does.
    <SafeAreaView edges={backToInvoice ? ['top', 'bottom'] : ['top']} style={styles.screen}>
      {backToInvoice ? <OnboardingHeader showStep={false} /> : null}
      <TabsHeader text="Clients">
        <Button onPress={() => navigate('AddNewClient')} overrideButtonStyle={styles.add}>
          <Text color="white" fontSize="f_14">
            + Add new
          </Text>
        </Button>
      </TabsHeader>
      <FlatList
        testID="client-book"
        data={rows}
        keyExtractor={(row) => row.key}
        extraData={conflicted}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListEmptyComponent={EmptyBook}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        initialNumToRender={15}
        windowSize={11}
        removeClippedSubviews
      />
    </SafeAreaView>
  );
}

/**
 * The content has no top padding because the row offsets do not allow for any.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  add: {
    paddingHorizontal: scaled(12),
    height: scaled(32),
    borderRadius: scaled(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: horizontalPadding, paddingBottom: scaled(24) },
  emptyContent: { flexGrow: 1 },
  header: { height: headerHeight, justifyContent: 'flex-end', paddingBottom: scaled(6) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGrey, marginTop: scaled(6) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: horizontalPadding },
  emptyText: { textAlign: 'center' },
});
