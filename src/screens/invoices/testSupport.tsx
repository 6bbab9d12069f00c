// Fakes and a small navigator for the invoice editors' tests.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { goBack, navigate, navigationRef, type AuthenticatedParamList, type OnboardingParamList, type TabParamList } from '@/navigation';
import { emptyClientObject, type Client } from '@/domain';
import { makeStore, setTempClient, useAppDispatch, type RootState } from '@/state';

export const ana: Client = {
  ...emptyClientObject,
  id: '7d0b8e4e-2f55-4f0a-9d43-1b2c3d4e5f60',
  clientName: 'Ana Lima',
  email: 'ana@example.com',
};

/** The client book in chooser mode, reduced to choosing Ana. */
function Chooser() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        dispatch(setTempClient(ana));
        goBack();
      }}
    >
      <Text>Choose Ana</Text>
    </Pressable>
  );
}

/** What the send screen was opened with. */
export const sent = jest.fn();
function SendInvoiceStub({ route }: { route: { params: AuthenticatedParamList['SendInvoice'] } }) {
  sent(route.params);
  return <Text>Send screen</Text>;
}

export const handedOn = jest.fn();
function OnboardingSendStub({ route }: { route: { params: OnboardingParamList['ONBSendInvoice'] } }) {
  handedOn(route.params);
  return <Text>Onboarding send screen</Text>;
}

function Blank() {
  return <Text>Elsewhere</Text>;
}

type Screens = {
  Home: ComponentType;
  CreateInvoice: ComponentType;
  CreateInvoicePage: ComponentType;
  InvoiceDetails: ComponentType;
};

/**
 * The main stack with three tabs (Home, the editor tab and another), the stacked editor, a chooser
 * and the send screens, bound to the app's own navigation ref so `navigate` works as in the app.
 */
export function renderApp(screens: Screens, state?: Partial<RootState>) {
  const store = makeStore(state);
  const Stack = createNativeStackNavigator<AuthenticatedParamList & Pick<OnboardingParamList, 'InvoiceDetails' | 'ONBSendInvoice' | 'AddNewClient'>>();
  const Tabs = createBottomTabNavigator<TabParamList>();
  const noHeader = { headerShown: false } as const;
  function TabNavigation() {
    return (
      <Tabs.Navigator screenOptions={noHeader}>
        <Tabs.Screen name="Home" component={screens.Home} />
        <Tabs.Screen name="CreateInvoice" component={screens.CreateInvoice} />
        <Tabs.Screen name="Clients" component={Blank} />
      </Tabs.Navigator>
    );
  }
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={noHeader}>
              <Stack.Screen name="TabNavigation" component={TabNavigation} />
              <Stack.Screen name="CreateInvoicePage" component={screens.CreateInvoicePage} />
              <Stack.Screen name="ClientsFullScreen" component={Chooser} />
              <Stack.Screen name="AddNewClient" component={Chooser} />
              <Stack.Screen name="SendInvoice" component={SendInvoiceStub} />
              <Stack.Screen name="InvoiceDetails" component={screens.InvoiceDetails} />
              <Stack.Screen name="ONBSendInvoice" component={OnboardingSendStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ActionSheetProvider>
    </Provider>,
  );
  return store;
}

export function go(...args: Parameters<typeof navigate>) {
  act(() => navigate(...args));
}

/** Types into a box one key at a time, as the keyboard does: each key is added to what the box shows. */
export function typeKeys(box: ReturnType<typeof screen.getByLabelText>, keys: string) {
  for (const key of keys) {
    const shown = String(box.props.value ?? '');
    fireEvent.changeText(box, key === '\b' ? shown.slice(0, -1) : shown + key);
  }
}
