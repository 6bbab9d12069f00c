// Each test starts with an empty device storage: a draft another test left would otherwise be
// offered back to this test's editor, after the test has ended.
// From `pure`: importing the library's main entry here would register its own after-each
// cleanup first, and that one waits a turn of the event loop, outside act(), before unmounting.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { failIfReported } from './failOnConsole';

beforeEach(() => {
  const mocked = jest.requireMock<{ storage: { data?: Map<string, unknown> } }>('@/platform/storage');
  mocked.storage.data?.clear();
});

// The screens go as the test ends, before anything waits: a list's batch timer or a late promise
// of a finished test then finds nothing to update outside act().
afterEach(async () => {
  await cleanupAsync();
  failIfReported();
});
afterAll(failIfReported);
