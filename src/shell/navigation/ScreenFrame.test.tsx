import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/navigation';
import { makeStore } from '@/state';

import { Navigations } from './Navigations';

type Drawn = { props: { children?: unknown } };

async function showMain() {
  render(
    <Provider store={makeStore({ general: { onboardingStatus: true } })}>
      <Navigations />
    </Provider>,
    // What a ref to a drawn element holds: here the element's props, so a focus can be told apart.
    { createNodeMock: (element) => ({ props: element.props }) },
  );
  await settle();
}

/** Lets the frames move the focus, which they do once the frame that shows the screen is drawn. */
const settle = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

const focused = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
/** The text of the element that last took the screen reader's focus. */
const lastFocused = () => (focused.mock.calls.filter(([, event]) => event === 'focus').at(-1)?.[0] as Drawn | undefined)?.props.children;

beforeEach(() => focused.mockClear());

test('a tab out of view can be neither reached nor read; the one shown takes the focus on its title', async () => {
  await showMain();
  expect(lastFocused()).toBe('Overview');

  fireEvent.press(screen.getByLabelText('Clients'));
  await settle();
  expect(lastFocused()).toBe('Clients');
  // Home stays alive with its state, out of reach.
  expect(screen.queryByRole('header', { name: 'Overview' })).toBeNull();
  expect(screen.getByText('Overview', { includeHiddenElements: true })).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Home'));
  await settle();
  expect(lastFocused()).toBe('Overview');
  expect(screen.queryByRole('header', { name: 'Clients' })).toBeNull();
});

test('a screen pushed over the tabs takes the focus, and going back gives it to the tab again', async () => {
  await showMain();
  fireEvent.press(screen.getByLabelText('Profile'));
  await settle();
  act(() => navigate('Settings'));
  await settle();
  expect(lastFocused()).toBe('Settings');
  // The tab under it is out of reach too.
  expect(screen.queryByRole('header', { name: 'Profile' })).toBeNull();
  act(() => navigate('Profile'));
  await settle();
  expect(lastFocused()).toBe('Profile');
});
