import { type ReactElement, type RefObject, useCallback } from 'react';
import { FlatList, type ListRenderItem, type ScrollViewProps, StyleSheet } from 'react-native';

import type { InvoiceErrors } from '@/domain';
import { keyboard } from '@/platform/keyboard';
import { scaled } from '@/theme';

import type { LineStore } from './editorStore';
import type { ServiceField } from './invoiceForm';
import type { LineRefs } from './lineRefs';
import { ServiceLine } from './ServiceLine';

export type EditorListProps = {
  listRef: RefObject<FlatList<LineRefs> | null>;
  lines: LineStore;
  errors: InvoiceErrors;
  /** One set of handles per line, in step with the lines: the list's rows. */
  refs: LineRefs[];
  changeLine: (index: number, field: ServiceField, value: string) => void;
  deleteLine: (index: number) => void;
  unitPlaceholder?: string;
  /** The details section above the lines. */
  header: ReactElement;
  /** The totals section below them. */
  footer: ReactElement;
};

// Lines have no identity of their own; their handles do, and go with them when one is deleted.
const keyOf = (refs: LineRefs) => refs.key;

// Keeps the focused box above the keyboard, also on a small phone.
const renderScrollComponent = (props: ScrollViewProps) => <keyboard.KeyboardAwareScrollView {...props} bottomOffset={scaled(24)} />;

/**
 * The editor's one scrolling list: details, one block per service line, totals. Lines are
 * virtualized, so an invoice of hundreds of lines stays quick to type into.
 */
export function EditorList({ listRef, lines, errors, refs, changeLine, deleteLine, unitPlaceholder, header, footer }: EditorListProps) {
  // The rows are the lines' handles, which change only when a line is added or deleted; each block
  // reads its own line from the store, so typing redraws no row of the list.
  const renderItem = useCallback<ListRenderItem<LineRefs>>(
    ({ item, index }) => (
      <ServiceLine
        index={index}
        lines={lines}
        errors={errors.servicesErrors[index]}
        refs={item}
        scrollRef={listRef}
        onChange={changeLine}
        onDelete={deleteLine}
        unitPlaceholder={unitPlaceholder}
      />
    ),
    [errors.servicesErrors, lines, listRef, changeLine, deleteLine, unitPlaceholder],
  );

  return (
    <FlatList
      ref={listRef}
      data={refs}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderScrollComponent={renderScrollComponent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={({ index, averageItemLength }) => listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: scaled(24) } });
