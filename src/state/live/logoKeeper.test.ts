/*
 * Runs the logo keeper against a real store and in-memory files: a logo is set, the files are
 * cleared, and `rewrite` must bring back that logo alone, then nothing once the profile names
 * another file.
 */
import { tinyJpeg } from '../../../test/domain/backup/fixtures';
import { setBusinessData } from '../slices/business';
import { makeStore } from '../store';
import { keepLogo } from './logoKeeper';

const { createMemoryFiles } = jest.requireActual<typeof import('../../../test/platform/files/memory')>('../../../test/platform/files/memory');
const logo = 'logo-00000000-0000-4000-8000-000000000001.jpg';

test('the profile logo is written again when its file is gone (site data cleared); another file never is', async () => {
  const files = createMemoryFiles();
  await files.writeBase64(logo, tinyJpeg);
  await files.writeBase64('Backups/safety.json', 'e30=');
  const store = makeStore();
  const keeper = keepLogo(store, files);
  store.dispatch(setBusinessData({ ...store.getState().business.businessData, logo }));
  // The keeper reads the bytes in a promise; without this turn nothing would be kept yet and
  // `rewrite` would return early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  files.data.clear();
  await keeper.rewrite();
  expect([...files.data]).toEqual([[logo, tinyJpeg]]);

  store.dispatch(setBusinessData({ ...store.getState().business.businessData, logo: 'Backups/safety.json' }));
  files.data.clear();
  await keeper.rewrite();
  expect(files.data.size).toBe(0);
});
