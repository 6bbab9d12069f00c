/*
 * Drives the real navigation tree through the shared helpers and button presses, then reads the
 * container's state to see where it ended up. Most checks compare the path of focused route names
 * from the root down, which shows both the screen in front and the stack it lies in. Tests that
 * need the main screens preload the store with the wizard already ended.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate, navigationRef, popBack } from '@/navigation';
import { setOnboardingStatus } from '@/state';

import { renderNavigations } from '../../../test/renderApp';

const inMain = { general: { onboardingStatus: true } };

/** The names of the focused branch, from the root down. */
function focusedPath(): string[] {
  // Follows the selected route at each level until one has no nested state. Before a container is
  // mounted there is no root state and the result is empty; a nested navigator that has not
  // rendered yet would cut the path short, so the tests let the tree settle first.
  const names: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Takes the first route at each level instead of the focused one, so the tabs are found even with
 * the editor pushed over them. It needs the main branch: in the wizard these positions hold other
 * routes.
 */
function tabState() {
  const main = navigationRef.getRootState()?.routes[0].state as NavigationState;
  const authenticated = main.routes[0].state as NavigationState;
  return authenticated.routes[0].state as NavigationState;
}

test('calls made before the container is ready do nothing and raise nothing', () => {
  // Nothing has been rendered yet, so the shared ref has no container behind it. The empty invoice
  // is never drawn and merely satisfies the parameter type.
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    navigate('Home');
    navigate('InvoiceInfo', { invoiceItem: {} as never });
    goBack();
    popBack(2);
  }).not.toThrow();
});

test('a fresh start shows the wizard; ending it shows the Home tab, and back never returns', async () => {
  const store = renderNavigations({});
  await act(async () => {});
  expect(focusedPath()).toEqual(['MainNavigator', 'OnboardingNavigator', 'Welcome']);
  act(() => navigate('SetupBusiness'));
  expect(focusedPath().at(-1)).toBe('SetupBusiness');

  act(() => {
    store.dispatch(setOnboardingStatus(true));
  });
  // The dispatch alone moves the app here, with no navigate call. Every level now has its first
  // route selected and nothing beneath it, so there is nothing to go back to.
  expect(focusedPath()).toEqual(['MainNavigator', 'AuthenticatedNavigator', 'TabNavigation', 'Home']);
  expect(navigationRef.canGoBack()).toBe(false);
  act(() => goBack());
  expect(focusedPath().at(-1)).toBe('Home');
  // A wizard route is nowhere to be found now.
  act(() => navigate('BusinessName'));
  expect(focusedPath().at(-1)).toBe('Home');
});

test('the centre button pushes the full-screen editor; back returns to the same tab as it was', async () => {
  renderNavigations(inMain);
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Clients'));
  // A key identifies one route instance. Finding the same key after going back proves the tab was
  // kept, where the name alone would also match a newly made Clients route.
  const clientsKey = tabState().routes[tabState().index].key;
  expect(focusedPath().at(-1)).toBe('Clients');

  fireEvent.press(screen.getByLabelText('Create Invoice'));
  // The path has three names, not four, because the editor lies beside TabNavigation in the stack
  // and not inside it.
  expect(focusedPath()).toEqual(['MainNavigator', 'AuthenticatedNavigator', 'CreateInvoicePage']);
  // The tab itself was never selected.
  expect(tabState().routes[tabState().index].name).toBe('Clients');

  act(() => goBack());
  expect(focusedPath().at(-1)).toBe('Clients');
  expect(tabState().routes[tabState().index].key).toBe(clientsKey);
});

test('a tab is reached from a stacked screen, closing the screens above the tabs', async () => {
  renderNavigations(inMain);
  await act(async () => {});
  act(() => navigate('Settings'));
  act(() => navigate('PreferredTemplate'));
  expect(focusedPath().at(-1)).toBe('PreferredTemplate');
  act(() => navigate('Home'));
  expect(focusedPath()).toEqual(['MainNavigator', 'AuthenticatedNavigator', 'TabNavigation', 'Home']);
  // navigate("CreateInvoice") shows the editor as the third tab, with the tab bar.
  act(() => navigate('CreateInvoice'));
  // The interception in the tab bar listens for presses, so a navigate call still selects this
  // tab.
  expect(focusedPath()).toEqual(['MainNavigator', 'AuthenticatedNavigator', 'TabNavigation', 'CreateInvoice']);
});

test('popBack removes several screens at once', async () => {
  renderNavigations(inMain);
  await act(async () => {});
  act(() => navigate('Settings'));
  act(() => navigate('PreferredTemplate'));
  act(() => navigate('PreferredColor', { templateIndex: 2 }));
  // The stack is TabNavigation, Settings, PreferredTemplate, PreferredColor; taking two off the
  // top leaves Settings in front.
  act(() => popBack(2));
  expect(focusedPath().at(-1)).toBe('Settings');
});

test('the notice sheet opens over everything with its text and closes with goBack', async () => {
  renderNavigations(inMain);
  await act(async () => {});
  act(() => navigate('PDFExportModal', { text: 'Done' }));
  // One name is enough: the notice is a root route without a navigator inside, and MainNavigator
  // waits beneath it. Having no detail, it would close itself after 900 ms, so goBack has to come
  // before that.
  expect(focusedPath()).toEqual(['PDFExportModal']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: 'Done' });
  act(() => goBack());
  expect(focusedPath().at(-1)).toBe('Home');
});
