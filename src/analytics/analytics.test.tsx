/*
 * Checks which analytics services are called, with what and in what order, by comparing the list
 * of calls that the fake platform module records. Before each test the fake is reset and the
 * config tokens get fixed values; the code under test reads config when it is called, so these
 * values and a switch to "dev" take effect without reloading a module. Exact order is compared
 * because a service that throws stops the ones after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { analytics, type FakeAnalytics } from '@/platform/analytics';
import { makeStore, setOnboardingStatus } from '@/state';

import { type EventName, eventNames, initAdjust, initMixpanel, logEvent, useSyncUserData } from '.';

const fake = analytics as FakeAnalytics;

beforeEach(() => {
  fake.reset();
  jest.replaceProperty(config, 'adjustOnboardingCompletedToken', 'abc123');
  jest.replaceProperty(config, 'mixpanelToken', 'f'.repeat(32));
  jest.replaceProperty(config, 'adjustAppToken', 'apptoken1234');
  jest.replaceProperty(config, 'facebookAppId', '1234567890');
});

// Puts the replaced config values back; otherwise `isTestFlight` set by one test would stay true
// and later `logEvent` tests would record nothing.
afterEach(() => jest.restoreAllMocks());

/**
 * Works only when called before the code under test, since `checkEnv` looks at `isTestFlight` on
 * each call.
 */
const asDev = () => jest.replaceProperty(config, 'isTestFlight', true);

describe('logEvent', () => {
  test.each(eventNames.filter((name) => name !== 'onboarding_completed'))('"%s" goes to Mixpanel, then Firebase', (name) => {
    logEvent(name);
    expect(fake.calls).toEqual([
      ['mixpanelTrack', name, undefined],
      ['firebaseLogEvent', name, undefined],
    ]);
  });

  test('"onboarding_completed" also goes to Adjust by its event token, first and without properties', () => {
    logEvent('onboarding_completed', { step: 6 });
    expect(fake.calls).toEqual([
      ['adjustTrackEvent', 'abc123'],
      ['mixpanelTrack', 'onboarding_completed', { step: 6 }],
      ['firebaseLogEvent', 'onboarding_completed', { step: 6 }],
    ]);
  });

  // The environment is checked before the name is looked up, so even an unknown name sends no
  // "logEventError" here.
  test('in "dev" nothing is sent', () => {
    asDev();
    for (const name of eventNames) logEvent(name);
    logEvent('not_an_event' as EventName);
    expect(fake.calls).toEqual([]);
  });

  // "toString" exists on every object, so it would pass a lookup by property; the search through
  // the list of names rejects it.
  test.each(['not_an_event', 'toString', ''])('an unknown name %j sends only "logEventError" to Mixpanel', (name) => {
    logEvent(name as EventName, { a: 1 });
    expect(fake.calls).toEqual([['mixpanelTrack', 'logEventError']]);
  });

  // The fake records a call even when it makes it fail, so the failing call ends each `done` list.
  // With Adjust failing, Mixpanel and Firebase never see the event, and the next call is already
  // the fallback.
  test.each([
    ['adjustTrackEvent', [['adjustTrackEvent', 'abc123']]],
    [
      'firebaseLogEvent',
      [
        ['adjustTrackEvent', 'abc123'],
        ['mixpanelTrack', 'onboarding_completed', undefined],
        ['firebaseLogEvent', 'onboarding_completed', undefined],
      ],
    ],
  ] as const)('when %s fails at once, the rest is skipped and "logEventError" follows', (failing, done) => {
    fake.failing.add(failing);
    expect(() => logEvent('onboarding_completed')).not.toThrow();
    expect(fake.calls).toEqual([...done, ['mixpanelTrack', 'logEventError']]);
  });

  // Mixpanel throws twice here, for the event and then for "logEventError"; the inner catch
  // swallows the second error.
  test('a Mixpanel that fails even for the fallback never reaches the caller', () => {
    fake.failing.add('mixpanelTrack');
    expect(() => logEvent('client_added')).not.toThrow();
  });
});

describe('start-up', () => {
  test.each([
    [false, false],
    [true, true],
  ])('the Mixpanel client is created opted out only in "dev" (dev: %s)', (dev, optOut) => {
    if (dev) asDev();
    initMixpanel();
    expect(fake.calls).toEqual([['createMixpanel', 'f'.repeat(32), optOut]]);
  });

  // Only 3 means authorized, so 0, 1 and 2 must all give false. The callbacks are filtered out of
  // the recorded arguments because a function made inside `initAdjust` cannot be matched by value.
  test.each([
    [3, true],
    [0, false],
    [1, false],
    [2, false],
  ])('a tracking answer of %d sets advertiser tracking to %s, then asks for the Adjust id', (status, enabled) => {
    fake.trackingStatus = status;
    initAdjust();
    expect(fake.calls.map(([method, ...args]) => [method, ...args.filter((a) => typeof a !== 'function')])).toEqual([
      ['adjustStart', 'apptoken1234', 'production'],
      ['requestTrackingAuthorization'],
      ['setAdvertiserTracking', enabled],
      ['adjustRequestDeviceId'],
    ]);
  });

  // The status is 3 so that the missing app id is the only reason for the skipped call.
  test('without a Facebook app id the Facebook SDK is never called', () => {
    jest.replaceProperty(config, 'facebookAppId', '');
    fake.trackingStatus = 3;
    initAdjust();
    expect(fake.calls.map(([method]) => method)).toEqual(['adjustStart', 'requestTrackingAuthorization', 'adjustRequestDeviceId']);
  });

  // The throw leaves `initAdjust` before tracking is requested, hence a single recorded call.
  test('Adjust runs in its sandbox in "dev", and a failing start is ignored', () => {
    asDev();
    fake.failing.add('adjustStart');
    expect(() => initAdjust()).not.toThrow();
    expect(fake.calls).toEqual([['adjustStart', 'apptoken1234', 'sandbox']]);
  });
});

test('the user data sync identifies the device and keeps onboardingStatus current', async () => {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useSyncUserData(), { wrapper });
  // Lets the promise of the device id settle; the property is set directly in its effect and so
  // comes before the identify call.
  await act(async () => {});
  expect(fake.calls).toEqual([
    ['mixpanelSetUserProperty', 'onboardingStatus', false],
    ['mixpanelIdentify', 'test-device-id'],
  ]);
  act(() => {
    store.dispatch(setOnboardingStatus(true));
  });
  expect(fake.calls.at(-1)).toEqual(['mixpanelSetUserProperty', 'onboardingStatus', true]);
  // Three calls in all: the status change reran only the property's effect and did not identify
  // the device again.
  expect(fake.calls).toHaveLength(3);
});
