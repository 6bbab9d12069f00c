import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPickerService } from './types';

export type { DocumentPickerService, PickedText } from './types';

export const documentPicker: DocumentPickerService = {
  async pickText({ maxBytes }) {
    // Every file is offered: phones and cloud drives label JSON files loosely.
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const { name } = asset;
    try {
      const file = new File(asset.uri);
      const bytes = asset.size ?? file.size;
      if (bytes > maxBytes) return { kind: 'tooLarge', name, bytes };
      const text = await file.text();
      // The picker's copy in the caches folder is not needed once read.
      try {
        file.delete();
      } catch {
        // A copy left in the caches folder is removed by the system in time.
      }
      return { kind: 'text', name, text };
    } catch {
      return { kind: 'unreadable', name };
    }
  },
};
