/*
 * Checks the header's step bars, its Back and Skip controls, and the order of effects when Skip
 * ends the wizard. The tests render through renderHeader, which makes a new store unless one is
 * passed in. The last test collects analytics calls and store changes in one list, so that their
 * order can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics, type FakeAnalytics } from '@/platform/analytics';
import { makeStore } from '@/state';
import { colors } from '@/theme';

import { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';

const fake = analytics as FakeAnalytics;

function renderHeader(props: OnboardingHeaderProps, store = makeStore()) {
  render(
    <Provider store={store}>
      <OnboardingHeader {...props} />
    </Provider>,
  );
  return store;
}

// Open bars are totalStep minus currentStep: a lone currentStep of 2 uses the default total of 5
// and leaves 3 open. Step 0 still draws bars, while a missing currentStep or a false showStep
// draws none.
test.each([
  [{ currentStep: 5, totalStep: 6 }, 5, 1],
  [{ currentStep: 2 }, 2, 3],
  [{ currentStep: 1, totalStep: 2 }, 1, 1],
  [{ currentStep: 0, totalStep: 2 }, 0, 2],
  [{ showStep: true }, 0, 0],
  [{ showStep: false, currentStep: 2 }, 0, 0],
])('%j shows %d filled and %d open bars', (props, filled, open) => {
  renderHeader(props);
  const full = screen.queryAllByTestId('step-bar-filled');
  const empty = screen.queryAllByTestId('step-bar-empty');
  expect(full).toHaveLength(filled);
  expect(empty).toHaveLength(open);
  for (const bar of full) expect(bar).toHaveStyle({ backgroundColor: colors.blue });
  for (const bar of empty) expect(bar).toHaveStyle({ backgroundColor: colors.lightBlue });
});

test('"Skip" shows only when asked for', () => {
  renderHeader({});
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByText('Skip')).toBeNull();
});

test('"Skip" logs skipped, then completed, then ends the wizard', () => {
  fake.reset();
  const store = makeStore();
  const order: string[] = [];
  // Reads the store at the moment of each event, so a dispatch made before the logging would show
  // up as true here.
  jest.spyOn(fake, 'mixpanelTrack').mockImplementation((name) => {
    order.push(`${name}: onboardingStatus ${store.getState().general.onboardingStatus}`);
  });
  store.subscribe(() => order.push(`stored ${store.getState().general.onboardingStatus}`));
  renderHeader({ showSkip: true, showStep: false }, store);

  fireEvent.press(screen.getByText('Skip'));

  expect(order).toEqual(['onboarding_skipped: onboardingStatus false', 'onboarding_completed: onboardingStatus false', 'stored true']);
});
