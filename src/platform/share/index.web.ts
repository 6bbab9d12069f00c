import { files } from '@/platform/files';

import type { ShareService } from './types';

const baseName = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/** Without a share sheet the browser's download stands in for it. */
function download(uri: string, fileName: string) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const share: ShareService = {
  async shareFile({ name, title, type }) {
    const uri = await files.uri(name);
    if (!uri) throw new Error(`${name} does not exist`);
    // Read back only where a share sheet may take it: a backup is tens of megabytes.
    const file = typeof navigator.canShare === 'function' ? new File([await (await fetch(uri)).blob()], baseName(name), { type }) : null;
    if (file && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return;
      } catch (error) {
        // The sheet needs a fresh tap; a slow picture can outlast it. The user did tap, so the
        // file still goes out as a download. A sheet closed without sharing (AbortError) stays a
        // failure, as on phones.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    // A started download counts as shared.
    download(uri, baseName(name));
  },
};

export type { ShareRequest, ShareService } from './types';
