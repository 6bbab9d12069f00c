/*
 * Shows the persistor's notices as a stack of banners and takes no room when there are none. The
 * component holds no state: the persistor owns the notices, `bannersOf` turns them into texts and
 * tones, and pressing the dismiss button hands the banner's `dismiss` value back to the persistor.
 * The strip leaves when the persistor publishes a changed list.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { persistenceTexts, type Persistor } from '@/state';
import { colors, scaled, Text, Touchable } from '@/theme';

import { bannersOf } from './savedDataNotices';

/** Tells about the saved data in a strip of its own at the top of the app; the screens sit below it. */
export function SavedDataBanner({ persistor }: { persistor: Persistor }) {
  // `getNotices` must return the same reference until something changes, or React keeps rendering
  // again. Both methods are passed unbound, so they must work without `this`.
  const notices = useSyncExternalStore(persistor.subscribe, persistor.getNotices);
  const banners = bannersOf(notices);
  // Returning an empty strip instead would still push the screens down by its padding, 48 scaled
  // units on a notched device.
  if (banners.length === 0) return null;
  return (
    <View style={[styles.layer, device.hasNotch() ? styles.belowNotch : styles.belowEdge]}>
      {banners.map((banner) => (
        <View
          key={banner.key}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.banner, banner.tone === 'warning' ? styles.warning : styles.info]}
        >
          <Text font="medium" fontSize="f_13" color="black" style={styles.text}>
            {banner.text}
          </Text>
          {banner.dismiss ? (
            <Touchable accessibilityRole="button" onPress={() => banner.dismiss && persistor.dismiss(banner.dismiss)} style={styles.dismiss}>
              <Text font="semibold" fontSize="f_13" color="blue">
                {persistenceTexts.dismiss}
              </Text>
            </Touchable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes the width left over, so a long notice wraps and the dismiss button keeps its place
 * at the right.
 */
const styles = StyleSheet.create({
  layer: { paddingHorizontal: scaled(12), paddingBottom: scaled(6), gap: scaled(6), backgroundColor: colors.white },
  belowNotch: { paddingTop: scaled(48) },
  belowEdge: { paddingTop: scaled(8) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaled(10),
    paddingVertical: scaled(10),
    paddingHorizontal: scaled(12),
    borderWidth: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  warning: { backgroundColor: colors.orangeBackground, borderColor: colors.orange },
  info: { backgroundColor: colors.boxBlue, borderColor: colors.lightBlue },
  text: { flex: 1 },
  dismiss: { marginLeft: scaled(12) },
});
