import { files } from '@/platform/files';

import type { ShareService } from './types';

const baseName = (name: string) => name.slice(name.lastIndexOf('/') + 1);

export const share: ShareService = {
  async shareFile({ name, title, type }) {
    const uri = await files.uri(name);
    if (!uri) throw new Error(`${name} does not exist`);
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], baseName(name), { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      // A sheet closed without sharing rejects with AbortError, which is a failure like on phones.
      await navigator.share({ files: [file], title });
      return;
    }
    // Without a share sheet the browser's download stands in for it, and a started download counts as shared.
    const link = document.createElement('a');
    link.href = uri;
    link.download = baseName(name);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export type { ShareService, ShareRequest } from './types';
