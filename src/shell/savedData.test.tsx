/*
 * Checks what appears on screen when saved data cannot be written, is partly unusable or is held
 * by another tab, and when a screen fails to draw. The persistence tests join a real store and
 * persistor to a fake storage whose failures can be switched on and off, then render the banner or
 * the gate on top. The table of notices tests the choice of banners by itself, without storage or
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as PlainText } from 'react-native';

import { makeStore, persistenceTexts, type PersistNotices, setOnboardingStatus } from '@/state';

import { ScreenBoundary } from './navigation/ScreenBoundary';
import { SavedDataBanner } from './SavedDataBanner';
import { bannersOf } from './savedDataNotices';
import { StartupGate } from './StartupGate';

// The persistor and the storage fakes are reached past the indexes, as the app never does.
const { createPersistor } = jest.requireActual<typeof import('@/state/persistence')>('@/state/persistence');
const { createFaultyStorage } = jest.requireActual<typeof import('../../test/platform/storage/faulty')>('../../test/platform/storage/faulty');
const { createFakeTabs } = jest.requireActual<typeof import('../../test/platform/storage/fakeTabs')>('../../test/platform/storage/fakeTabs');

// The failures below are provoked on purpose, and React also reports an error caught by a boundary
// on the console; silencing both channels keeps the test output readable.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Written out in full with its type, so a flag newly required by PersistNotices fails to compile
 * here until it is given a value. The cases override just the flags they are about.
 */
const none: PersistNotices = { saveFailing: false, outOfSpace: false, restoreUnfinished: false, readOnly: false, keptAside: false, restored: false };

test.each<[string, Partial<PersistNotices>, string[]]>([
  ['nothing to tell', {}, []],
  ['a save failing for want of space', { saveFailing: true, outOfSpace: true }, [persistenceTexts.saveFailing]],
  ['a save failing for another cause', { saveFailing: true }, [persistenceTexts.saveFailed]],
  ['a restore that did not finish', { restoreUnfinished: true }, [persistenceTexts.restoreUnfinished]],
  ['read-only data, which never fails to save', { readOnly: true, saveFailing: true }, [persistenceTexts.readOnly]],
  ['records kept aside and a restored store', { keptAside: true, restored: true }, [persistenceTexts.restored, persistenceTexts.keptAside]],
])('banners for %s', (_name, notices, texts) => {
  // Compares the whole list in order: with both flags of the last case set, the restored banner
  // has to come before the one for records kept aside.
  expect(bannersOf({ ...none, ...notices }).map((banner) => banner.text)).toEqual(texts);
});

describe('with a clock the test drives', () => {
  // Confined to this block, because the tests further down wait in real time with findByText.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the save banner shows while saves fail and goes once one lands', async () => {
    const faulty = createFaultyStorage();
    const store = makeStore();
    const persistor = createPersistor(store, faulty.storage);
    // The opening finishes before the storage starts to fail, so it is the later save that goes
    // wrong and not the reading.
    await persistor.start();
    render(<SavedDataBanner persistor={persistor} />);
    faulty.failAlways('commit');
    act(() => void store.dispatch(setOnboardingStatus(true)));
    // The async form also lets promises run between timers, which a save made of asynchronous
    // steps needs in order to get as far as its failure.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // The faulty storage fails with a plain error: not a matter of space.
    expect(screen.getByText(persistenceTexts.saveFailed)).toBeOnTheScreen();
    expect(screen.queryByText(persistenceTexts.saveFailing)).toBeNull();

    faulty.recover();
    // Nothing is dispatched after the recovery, so the banner can go only if the persistor tries
    // the failed save again by itself.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByText(persistenceTexts.saveFailed)).toBeNull();
  });
});

test('records kept aside are told once, until dismissed', async () => {
  // The root record lists one invoice key, and the record under that key is an empty object
  // without any invoice fields. It cannot be used as an invoice, which is what brings up the
  // notice about records kept aside.
  const faulty = createFaultyStorage([
    ['root', JSON.stringify({ version: 2, general: { onboardingStatus: true }, invoices: ['root/inv/0'], clients: [] })],
    ['root/inv/0', '{}'],
  ]);
  const persistor = createPersistor(makeStore(), faulty.storage);
  await persistor.start();
  render(<SavedDataBanner persistor={persistor} />);
  expect(screen.getByText(persistenceTexts.keptAside)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(persistenceTexts.dismiss));
  expect(screen.queryByText(persistenceTexts.keptAside)).toBeNull();
});

test('a second tab shows the notice, and "Use here" opens the app there', async () => {
  const faulty = createFaultyStorage();
  const tabs = createFakeTabs();
  // Both persistors share one storage but have a store and a lock of their own, like two tabs of
  // one browser. The first has to be started before the second is rendered, or the second would
  // find the lock free and open straight away.
  const first = createPersistor(makeStore(), faulty.storage, { writer: tabs.tab().lock });
  await first.start();
  // Not started here: the gate does that itself when it mounts and finds the status still loading.
  const second = createPersistor(makeStore(), faulty.storage, { writer: tabs.tab().lock });
  render(
    <StartupGate persistor={second}>
      <PlainText>Inside the app</PlainText>
    </StartupGate>,
  );
  expect(await screen.findByText(persistenceTexts.elsewhere)).toBeOnTheScreen();
  // The gate shows the same text for the elsewhere and blocked states, but offers this button in
  // the first one alone, so the press also tells the two apart.
  fireEvent.press(screen.getByText(persistenceTexts.useHere));
  // A shared machine may be slow; the take-over itself waits for nothing but the other tab's save.
  expect(await screen.findByText('Inside the app', {}, { timeout: 5_000 })).toBeOnTheScreen();
  // Taking over moves the right to write instead of sharing it: the first tab now reports that the
  // data is in use elsewhere.
  expect(first.getStatus()).toBe('elsewhere');
});

/**
 * Throws while rendering, which is the kind of error a React boundary catches; one thrown in an
 * event handler would not reach it.
 */
function Broken(): never {
  throw new Error('a record of the wrong shape');
}

test('a screen that cannot be drawn says so, and what is beside it keeps working', () => {
  const goBack = jest.fn();
  render(
    <>
      <ScreenBoundary route="InvoiceInfo" navigation={{ canGoBack: () => true, goBack }}>
        <Broken />
      </ScreenBoundary>
      <PlainText>The tab bar</PlainText>
    </>,
  );
  expect(screen.getByText('This invoice could not be shown.')).toBeOnTheScreen();
  // The sibling stands outside the boundary. Had the error escaped, React would have unmounted the
  // whole tree and this text would be gone too.
  expect(screen.getByText('The tab bar')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Go back'));
  expect(goBack).toHaveBeenCalled();
});
