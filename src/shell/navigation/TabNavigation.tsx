/*
 * Draws the bottom tab bar and connects its five buttons to their screens. Four buttons select
 * their tab in the usual way, while a press on the middle one is intercepted and opens an editor
 * in the stack around the tabs. Screens go through framedLayout, so a tab kept alive out of view
 * can be hidden from the keyboard and screen reader.
 */
import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { centreButtonResting, navigate, type TabParamList } from '@/navigation';
import { device } from '@/platform/device';
import { Clients } from '@/screens/clients';
import { CreateInvoice, Home } from '@/screens/invoices';
import { Profile } from '@/screens/profile';
import { Statistics } from '@/screens/statistics';
import { colors, icons, scaled } from '@/theme';

import { framedLayout } from './ScreenFrame';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Returns an icon bound to one image. The navigator supplies the colour, blue for the selected tab
 * and grey for the others, and the tint replaces the image's own colours, so one picture serves
 * both states.
 */
function tabIcon(source: ImageSourcePropType) {
  function TabIcon({ color }: { color: string }) {
    return <Image source={source} style={styles.icon} tintColor={color} resizeMode="contain" />;
  }
  return TabIcon;
}

// Made once: an icon component made anew on each render would be a new type, and remount.
const HomeIcon = tabIcon(icons.home);
const StatisticsIcon = tabIcon(icons.statistics);
const ClientsIcon = tabIcon(icons.people);
const ProfileIcon = tabIcon(icons.user);

/**
 * Takes no colour from the navigator, so the button looks the same whether or not its tab is
 * selected. The disc's radius of 30 is half its side of 60, which makes it a circle.
 */
function CentreIcon() {
  return (
    <View style={styles.disc}>
      <Image source={icons.plus} style={styles.icon} tintColor={colors.white} resizeMode="contain" />
    </View>
  );
}

/** The bar as the screen's navigation landmark. */
function TabBar(props: BottomTabBarProps) {
  // The props are handed on whole, because the stock bar reads its routes, options and insets from
  // them.
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The five bottom tabs of the main screens. */
export function TabNavigation() {
  // A fixed height replaces the one the stock bar would work out from the safe area, hence two
  // variants: 106 high with 10 of padding on top for a notch, 72 with none otherwise, before
  // scaling.
  const notch = device.hasNotch();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={framedLayout}
      tabBar={TabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.blue,
        tabBarInactiveTintColor: colors.grey,
        tabBarStyle: [styles.bar, notch ? styles.barWithNotch : styles.barPlain],
      }}
    >
      <Tab.Screen name="Home" component={Home} options={{ tabBarIcon: HomeIcon, tabBarAccessibilityLabel: 'Home' }} />
      <Tab.Screen name="Statistics" component={Statistics} options={{ tabBarIcon: StatisticsIcon, tabBarAccessibilityLabel: 'Statistics' }} />
      <Tab.Screen
        name="CreateInvoice"
        component={CreateInvoice}
        options={{ tabBarIcon: CentreIcon, tabBarAccessibilityLabel: 'Create Invoice' }}
        listeners={{
          // The centre button opens the full-screen editor over the tabs instead of its own tab.
          tabPress: (event) => {
            // Must run before the resting check and regardless of its result: otherwise a press
            // during the rest would fall through to the default action and select the
            // CreateInvoice tab.
            event.preventDefault();
            if (!centreButtonResting()) navigate('CreateInvoicePage');
          },
        }}
      />
      <Tab.Screen name="Clients" component={Clients} options={{ tabBarIcon: ClientsIcon, tabBarAccessibilityLabel: 'Clients' }} />
      <Tab.Screen name="Profile" component={Profile} options={{ tabBarIcon: ProfileIcon, tabBarAccessibilityLabel: 'Profile' }} />
    </Tab.Navigator>
  );
}

/**
 * Android draws the bar's shadow from elevation, iOS from the shadow values; the negative offset
 * throws it upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 0,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  barWithNotch: { height: scaled(106), paddingTop: scaled(10) },
  barPlain: { height: scaled(72), paddingTop: 0 },
  icon: { width: scaled(24), height: scaled(24) },
  disc: {
    width: scaled(60),
    height: scaled(60),
    borderRadius: scaled(30),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
