// A small real navigator and fakes of the app's own modules for the profile screens' tests.
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '@/state';

type Routes = Record<string, object | undefined>;

/**
 * Shared by the fakes, the stubs and currentRoute. It reaches a navigator only once renderScreens
 * has mounted the container.
 */
export const navigationRef = createNavigationContainerRef<Routes>();

/**
 * The step line is left out only when currentStep is undefined, so a step of 0 would still be
 * drawn.
 */
function OnboardingHeader({ currentStep, totalStep = 5 }: { currentStep?: number; totalStep?: number }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigationRef.goBack()} />
      {currentStep !== undefined ? <Text>{`step ${currentStep} of ${totalStep}`}</Text> : null}
    </View>
  );
}

export const fakeApp = {
  config: { privacyPolicyUrl: 'https://pages.test/privacy', termsOfUseUrl: 'https://pages.test/terms' },
  navigate: (name: string, params?: object) => navigationRef.navigate(name, params),
  goBack: () => navigationRef.goBack(),
  // Counts screens taken off the top: with three on the stack, popBack(2) leaves the first.
  popBack: (count: number) => navigationRef.dispatch(StackActions.pop(count)),
  OnboardingHeader,
};

/**
 * One mock serves every test that imports it, so its recorded calls add up until they are cleared.
 */
export const fakeLinks = { links: { openURL: jest.fn(async () => undefined) } };

const Stack = createNativeStackNavigator();

function Stub({ name }: { name: string }) {
  return (
    <View>
      <Text>{name}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={() => navigationRef.goBack()} />
    </View>
  );
}

/** Draws the given screens in one stack, the first as its start, under a fresh store. */
export function renderScreens(screens: Record<string, ComponentType>, state?: Partial<RootState>) {
  const store = makeStore(state);
  // A navigator refuses two screens of one name, so a stub gives way to a screen the test
  // supplies: given Home and Profile, only SendYourFirstInvoice is stubbed. Stubs are placed after
  // the given screens, which keeps the first given one as the start.
  const stubs = ['Home', 'SendYourFirstInvoice'].filter((name) => !(name in screens));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Stub name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Handed back so a test can read the state its taps led to, or dispatch to the mounted screens.
  return store;
}

/**
 * The name of the focused screen, or undefined while no container is mounted.
 */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
