/*
 * Draws one client as a row of fixed height: the name above the email, or above a red conflict
 * text that takes the email's place. The row is memoized, so it redraws when the client, the
 * handler or the conflict flag changes; a parent that passes a new onPress each time loses that
 * saving.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Client } from '@/domain';
import { syncTexts } from '@/state';
import { colors, icons, scaled, Text } from '@/theme';

/** Fixed so the list can lay out 2,000 rows without measuring them. */
export const clientRowHeight = scaled(72);
const iconBox = scaled(48);

/**
 * onPress receives the row's client, so one handler can serve the whole list.
 */
type Props = { client: Client; onPress: (client: Client) => void; conflict?: boolean };

/** One client of the book; the whole row is one press target. */
export const ClientRowView = memo(function ClientRowView({ client, onPress, conflict = false }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(client)} style={styles.row}>
      <View style={styles.iconBox}>
        <Image source={icons.user} resizeMode="contain" style={[styles.icon, styles.userIcon]} />
      </View>
      <View style={styles.texts}>
        <Text font="bold" numberOfLines={1}>
          {client.clientName}
        </Text>
        <Text color={conflict ? 'red' : 'grey'} fontSize="f_13" numberOfLines={1}>
          {conflict ? syncTexts.conflict : client.email}
        </Text>
      </View>
      <Image source={icons.right} resizeMode="contain" style={[styles.icon, styles.arrow]} />
    </Pressable>
  );
});

/**
 * The list computes offsets from clientRowHeight, so the row must keep exactly that height.
 */
const styles = StyleSheet.create({
  row: { height: clientRowHeight, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: iconBox,
    height: iconBox,
    borderRadius: scaled(12),
    backgroundColor: colors.boxBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaled(20), height: scaled(20) },
  userIcon: { tintColor: colors.blue },
  arrow: { tintColor: colors.grey },
  texts: { flex: 1, marginHorizontal: scaled(12), gap: scaled(2) },
});
