import { isLogoName } from '@/domain';
import type { FilesService } from '@/platform/files';

import type { RootState } from '../store';

type Watched = { getState(): RootState; subscribe(listener: () => void): () => void };

/**
 * Keeps the profile logo's bytes in memory, so that when the site's data is cleared under the
 * app (the records are then written again) the logo is written again with them.
 */
export function keepLogo(store: Watched, files: FilesService) {
  let kept: { name: string; base64: string } | null = null;
  let watched = '';

  const follow = () => {
    const name = store.getState().business.businessData.logo;
    if (name === watched) return;
    watched = name;
    if (!isLogoName(name)) {
      kept = null;
      return;
    }
    void files.readBase64(name).then((base64) => {
      if (base64 && watched === name) kept = { name, base64 };
    });
  };
  store.subscribe(follow);
  follow();

  return {
    /** Writes the kept logo again where its file is gone. */
    async rewrite() {
      const logo = kept;
      if (!logo || (await files.exists(logo.name))) return;
      try {
        await files.writeBase64(logo.name, logo.base64);
      } catch (error) {
        console.error('The logo could not be written again.', error);
      }
    },
  };
}
