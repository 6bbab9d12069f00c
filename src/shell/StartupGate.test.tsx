/*
 * Tests what the startup gate draws while saved state is being read, after a read fails and once
 * it succeeds. Each test joins a real persistor to an in-test storage whose reads can be held back
 * or made to fail, and uses a child text as the sign that the gate has opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore, type Persistor, setOnboardingStatus } from '@/state';

import { StartupGate } from './StartupGate';

// The persistor and the fault-injecting storage are reached past the indexes, as the app never does.
const { createPersistor } = jest.requireActual<typeof import('@/state/persistence')>('@/state/persistence');
const { createFaultyStorage } = jest.requireActual<typeof import('../../test/platform/storage/faulty')>('../../test/platform/storage/faulty');

const gate = (persistor: Persistor) =>
  render(
    <StartupGate persistor={persistor}>
      <Text>Inside the app</Text>
    </StartupGate>,
  );

// Keeps error output of the failing reads out of the test log; the spy is removed after each test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('draws nothing at all while the saved state is being read', async () => {
  const faulty = createFaultyStorage();
  // Every read waits until storage answers; reads after that pass at once.
  let answered = false;
  const waiting: (() => void)[] = [];
  // The comma in `<T,>` keeps the parser from taking it for a JSX tag in this file.
  const hold = <T,>(read: () => Promise<T>) => (answered ? read() : new Promise<T>((resolve) => waiting.push(() => resolve(read()))));
  const slow = {
    ...faulty.storage,
    getItem: (key: string) => hold(() => faulty.storage.getItem(key)),
    getAllWithPrefix: (prefix: string) => hold(() => faulty.storage.getAllWithPrefix(prefix)),
  };
  gate(createPersistor(makeStore(), slow));
  // Checked before any read is released, so the gate is certain to be still waiting.
  expect(screen.toJSON()).toBeNull();

  // Set before the release: a follow-up read would otherwise join the queue after it was emptied
  // and never be answered.
  answered = true;
  waiting.forEach((answer) => answer());
  expect(await screen.findByText('Inside the app')).toBeOnTheScreen();
});

test('a storage that cannot be read shows "Try again", and pressing it once storage is back opens the app', async () => {
  const faulty = createFaultyStorage();
  const store = makeStore();
  const session = createPersistor(store, faulty.storage);
  // This first session only fills the storage, with onboarding marked as done; the flush makes
  // sure it is written before the snapshot.
  await session.start();
  store.dispatch(setOnboardingStatus(true));
  await session.flush();
  const before = faulty.snapshot();

  const next = makeStore();
  // Two failures: one for the first start, one for the first press of the button. The second press
  // then reads normally.
  faulty.failNext('read', 2);
  gate(createPersistor(next, faulty.storage));
  fireEvent.press(await screen.findByText('Try again'));
  // Still failing: the plain screen comes back, and the first-start wizard never shows.
  expect(await screen.findByText('Try again')).toBeOnTheScreen();
  expect(screen.queryByText('Inside the app')).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Inside the app')).toBeOnTheScreen();
  // This store never got the dispatch itself, so the value has to come from storage.
  expect(next.getState().general.onboardingStatus).toBe(true);
  // The failed starts must not have overwritten the saved data with a fresh state.
  expect(faulty.data).toEqual(before);
});
