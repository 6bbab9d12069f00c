/*
 * Checks that a save signalled through the middleware reaches storage through promises alone, with
 * the fake clock never advanced.
 */
import { sampleClient } from '../../../test/state/persistence/fixtures';
import { createFaultyStorage } from '../../../test/state/persistence/testSupport';
import { saveClient } from '../actions';
import { makeStore } from '../store';
import { createPersistor } from './persistor';
import { createSaveSignal } from './saveNow';

test('a save the user pressed is committed at once, not after the pause that gathers typing', async () => {
  jest.useFakeTimers();
  try {
    const faulty = createFaultyStorage();
    const signal = createSaveSignal();
    const store = makeStore(undefined, [signal.middleware]);
    const persistor = createPersistor(store, faulty.storage);
    signal.onSave(() => void persistor.flush());
    await persistor.start();
    store.dispatch(saveClient(sampleClient(1), { isNew: true }));
    // No timer runs: only the promises of the commit settle.
    await Promise.resolve();
    // The number of turns follows the awaits between the dispatch and the commit, so another await
    // on that path may need one more here. A delay, even of 0 ms, would leave `commits` empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(faulty.commits).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});
