/*
 * Draws what scrolls above the grid of invoices: two quick-action boxes, the title, and, when
 * there are invoices, the order switch and the search box. It keeps no state of its own; presses,
 * typed text and its measured height go to the parent through callbacks, and the current order
 * comes back as a prop.
 */
import { memo } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { HomeSort } from '@/state';
import { Button, colors, componentWidth, type IconName, icons, InputBox, scaled, Text, Touchable } from '@/theme';

type HeaderButtonProps = { titleText: string; infoText: string; icon: IconName; onPress: () => void };

/** A quick-action box: an icon in a blue circle, a title and a short line of help. */
function HeaderButton({ titleText, infoText, icon, onPress }: HeaderButtonProps) {
  // The label limits the spoken name to the title; the help text is left out of it.
  return (
    <Button backgroundColor="boxBlue" onPress={onPress} overrideButtonStyle={styles.box} accessibilityLabel={titleText}>
      <View style={styles.circle}>
        <Image source={icons[icon]} style={styles.icon} resizeMode="contain" />
      </View>
      <Text font="semibold" fontSize="f_16">
        {titleText}
      </Text>
      <Text color="grey" fontSize="f_14" numberOfLines={2}>
        {infoText}
      </Text>
    </Button>
  );
}

type Props = {
  onNewInvoice: () => void;
  onNewClient: () => void;
  /**
   * Home adds the measured height to its row positions, so anything drawn above the grid's rows
   * has to stay inside the measured view.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
  onQuery?: (text: string) => void;
  sort?: HomeSort;
  /**
   * Without this callback the order switch is not drawn, even when there are invoices; `onQuery`
   * governs the search box in the same way.
   */
  onToggleSort?: () => void;
  /** The search and the order show only when there is something to find. */
  hasInvoices?: boolean;
};

/**
 * Names the order in force, not the one a press would switch to. The keys must cover each value of
 * `HomeSort`.
 */
const sortText = { newest: 'Newest first', oldest: 'Oldest first' } as const;

/** The two boxes, the grid's title, the search and the order, scrolled with the grid. */
export const ListHeaderComponent = memo(function ListHeaderComponent({
  onNewInvoice,
  onNewClient,
  onLayout,
  onQuery,
  sort = 'newest',
  onToggleSort,
  hasInvoices = false,
}: Props) {
  return (
    <View onLayout={onLayout}>
      <View style={styles.buttons}>
        <HeaderButton icon="invoice" titleText="New Invoice" infoText="Instantly create invoices." onPress={onNewInvoice} />
        <HeaderButton icon="people" titleText="New Client" infoText="Easily expand your client list." onPress={onNewClient} />
      </View>
      <View style={styles.titleRow}>
        <Text font="semibold" fontSize="f_20" accessibilityRole="header">
          Your Invoices
        </Text>
        {hasInvoices && onToggleSort ? (
          <Touchable accessibilityRole="button" accessibilityLabel={`Order: ${sortText[sort]}`} onPress={onToggleSort}>
            <Text font="semibold" fontSize="f_14" color="blue">
              {sortText[sort]}
            </Text>
          </Touchable>
        ) : null}
      </View>
      {hasInvoices && onQuery ? <InputBox placeholderText="Search invoices" onChangeText={onQuery} isLast /> : null}
    </View>
  );
});

/**
 * Each box gives up `scaled(5)` of its half, so the two leave a gap of twice that between them: at
 * a width of 340 with `scaled(5)` equal to 5, two boxes of 165 leave 10. The circle's radius must
 * stay half its side to remain round.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: componentWidth / 2 - scaled(5),
    height: componentWidth / 2,
    borderRadius: scaled(15),
    padding: scaled(14),
    justifyContent: 'space-between',
  },
  circle: {
    width: scaled(32),
    height: scaled(32),
    borderRadius: scaled(16),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaled(16), height: scaled(16), tintColor: colors.white },
  titleRow: { marginTop: scaled(24), marginBottom: scaled(16), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
