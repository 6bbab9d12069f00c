/*
 * Nests four native stacks into the app's navigation tree. The root stack holds the main route and
 * the notice that can lie over it; the main stack holds either the wizard or the main screens,
 * chosen by a flag in the store. The two innermost stacks wrap their screens with framedLayout,
 * the root uses the plain screenLayout, and the main stack adds no layout, since its routes only
 * hold further navigators. Control reaches the tree from two sides: the store swaps the branches,
 * and navigationRef lets code outside the components move between screens once the container is
 * mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { type AuthenticatedParamList, type MainParamList, navigationRef, type OnboardingParamList, type RootParamList } from '@/navigation';
import { AddNewClient, ClientsFullScreen } from '@/screens/clients';
import { CreateInvoicePage, InvoiceDetails, InvoiceInfo, ONBSendInvoice, SendInvoice } from '@/screens/invoices';
import {
  BusinessAddress,
  BusinessName,
  ContactInformation,
  CustomizeInvoiceDesign,
  Logo,
  PaymentInstructions,
  PreferredColor,
  PreferredTemplate,
  SendYourFirstInvoice,
  SetupBusiness,
  TaxSettings,
  Welcome,
  WizardDrafts,
} from '@/screens/onboarding';
import { InvoiceNumbers, Settings, SyncConflict, SyncSettings } from '@/screens/profile';
import { general, useAppSelector } from '@/state';
import { colors } from '@/theme';

import { linking } from './linking';
import { NoticeSheet } from './NoticeSheet';
import { screenLayout } from './ScreenBoundary';
import { framedLayout } from './ScreenFrame';
import { TabNavigation } from './TabNavigation';

/**
 * The stacks are made at module level because a navigator created during render would be a new
 * component type each time, remounting its screens and losing their state. The param lists let the
 * compiler check route names and parameters.
 */
const Root = createNativeStackNavigator<RootParamList>();
const Main = createNativeStackNavigator<MainParamList>();
const Authenticated = createNativeStackNavigator<AuthenticatedParamList>();
const Onboarding = createNativeStackNavigator<OnboardingParamList>();

/**
 * Shared by all four stacks: a native stack shows a header by default, and nested ones would pile
 * several on top of each other.
 */
const noHeader = { headerShown: false } as const;

/**
 * TabNavigation stays at the bottom and the other screens are pushed over it, tab bar included.
 * Its name is also matched as a string in ScreenFrame, which gives it a scope instead of a frame;
 * renamed here alone, the tabs would sit inside a second main landmark.
 */
function AuthenticatedNavigator() {
  return (
    <Authenticated.Navigator initialRouteName="TabNavigation" screenOptions={noHeader} screenLayout={framedLayout}>
      <Authenticated.Screen name="TabNavigation" component={TabNavigation} />
      <Authenticated.Screen name="AddNewClient" component={AddNewClient} />
      <Authenticated.Screen name="Settings" component={Settings} />
      <Authenticated.Screen name="InvoiceNumbers" component={InvoiceNumbers} />
      <Authenticated.Screen name="Sync" component={SyncSettings} />
      <Authenticated.Screen name="SyncConflict" component={SyncConflict} />
      <Authenticated.Screen name="PreferredTemplate" component={PreferredTemplate} />
      <Authenticated.Screen name="PreferredColor" component={PreferredColor} />
      <Authenticated.Screen name="CreateInvoicePage" component={CreateInvoicePage} />
      <Authenticated.Screen name="ClientsFullScreen" component={ClientsFullScreen} />
      <Authenticated.Screen name="SendInvoice" component={SendInvoice} />
      <Authenticated.Screen name="InvoiceInfo" component={InvoiceInfo} />
    </Authenticated.Navigator>
  );
}

/** The first-start wizard, in the order its steps follow each other. */
function OnboardingNavigator() {
  // WizardDrafts sits outside the navigator, so it stays mounted while steps are pushed and
  // popped, and goes away with the whole wizard when the main screens take over. Some components,
  // such as AddNewClient, are registered in this stack and in the main one; as the two are not
  // mounted together, a name leads to the one in the current branch.
  return (
    <WizardDrafts>
      <Onboarding.Navigator initialRouteName="Welcome" screenOptions={noHeader} screenLayout={framedLayout}>
        <Onboarding.Screen name="Welcome" component={Welcome} />
        <Onboarding.Screen name="SetupBusiness" component={SetupBusiness} />
        <Onboarding.Screen name="BusinessName" component={BusinessName} />
        <Onboarding.Screen name="BusinessAddress" component={BusinessAddress} />
        <Onboarding.Screen name="ContactInformation" component={ContactInformation} />
        <Onboarding.Screen name="Logo" component={Logo} />
        <Onboarding.Screen name="TaxSettings" component={TaxSettings} />
        <Onboarding.Screen name="PaymentInstructions" component={PaymentInstructions} />
        <Onboarding.Screen name="CustomizeInvoiceDesign" component={CustomizeInvoiceDesign} />
        <Onboarding.Screen name="PreferredTemplate" component={PreferredTemplate} />
        <Onboarding.Screen name="PreferredColor" component={PreferredColor} />
        <Onboarding.Screen name="SendYourFirstInvoice" component={SendYourFirstInvoice} />
        <Onboarding.Screen name="InvoiceDetails" component={InvoiceDetails} />
        <Onboarding.Screen name="AddNewClient" component={AddNewClient} />
        <Onboarding.Screen name="ONBSendInvoice" component={ONBSendInvoice} />
      </Onboarding.Navigator>
    </WizardDrafts>
  );
}

/** Shows the wizard until it has ended, then the main screens; the wizard never comes back. */
function MainNavigator() {
  // One screen is registered at a time. When the flag turns true, the OnboardingNavigator route
  // loses its screen and the stack is rebuilt with AuthenticatedNavigator as its single route, so
  // no wizard step is left in the history.
  const { onboardingStatus } = useAppSelector(general);
  return (
    <Main.Navigator screenOptions={noHeader}>
      {onboardingStatus ? (
        <Main.Screen name="AuthenticatedNavigator" component={AuthenticatedNavigator} />
      ) : (
        <Main.Screen name="OnboardingNavigator" component={OnboardingNavigator} />
      )}
    </Main.Navigator>
  );
}

/**
 * The notice belongs to the root stack so that it can cover the tabs and pushed screens alike. It
 * gets no ScreenFrame there, so it neither moves the focus to a heading nor changes the window's
 * title.
 */
export function Navigations() {
  return (
    // Each screen's frame names the window after the screen's own title.
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
      <Root.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
        <Root.Screen name="MainNavigator" component={MainNavigator} />
        <Root.Screen
          name="PDFExportModal"
          component={NoticeSheet}
          options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: styles.clear }}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * A transparent modal still gets the theme's background behind its content; clearing it keeps the
 * screen below visible around the strip.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: colors.transparent },
});
