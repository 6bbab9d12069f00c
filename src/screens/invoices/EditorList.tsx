import { useCallback, type ReactElement, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { InvoiceErrors, Service } from '@/domain';
import { scaled } from '@/theme';

import type { ServiceField } from './invoiceForm';
import type { LineRefs } from './lineRefs';
import { ServiceLine } from './ServiceLine';

export type EditorListProps = {
  listRef: RefObject<FlatList<Service> | null>;
  services: Service[];
  errors: InvoiceErrors;
  refs: LineRefs[];
  changeLine: (index: number, field: ServiceField, value: string) => void;
  deleteLine: (index: number) => void;
  unitPlaceholder?: string;
  /** The details section above the lines. */
  header: ReactElement;
  /** The totals section below them. */
  footer: ReactElement;
};

// Keeps the focused box above the keyboard, also on a small phone.
const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} bottomOffset={scaled(24)} />;

/**
 * The editor's one scrolling list: details, one block per service line, totals. Lines are
 * virtualized, so an invoice of hundreds of lines stays quick to type into.
 */
export function EditorList({ listRef, services, errors, refs, changeLine, deleteLine, unitPlaceholder, header, footer }: EditorListProps) {
  const renderItem = useCallback<ListRenderItem<Service>>(
    ({ item, index }) => (
      <ServiceLine
        index={index}
        service={item}
        errors={errors.servicesErrors[index]}
        refs={refs[index]}
        scrollRef={listRef}
        onChange={changeLine}
        onDelete={deleteLine}
        unitPlaceholder={unitPlaceholder}
      />
    ),
    [errors.servicesErrors, refs, listRef, changeLine, deleteLine, unitPlaceholder],
  );
  // Lines have no identity of their own; their handles do, and go with them when one is deleted.
  const keyExtractor = useCallback((_: Service, index: number) => refs[index]?.key ?? `line-at-${index}`, [refs]);

  return (
    <FlatList
      ref={listRef}
      data={services}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderScrollComponent={renderScrollComponent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
      }
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: scaled(24) } });
