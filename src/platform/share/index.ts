import { Platform } from 'react-native';
// Only ever imported here: the library crashes when loaded in a browser.
import Share from 'react-native-share';

import { files } from '@/platform/files';

import type { ShareService } from './types';

export const share: ShareService = {
  async shareFile({ name, title, type }) {
    const uri = await files.uri(name);
    if (!uri) throw new Error(`${name} does not exist`);
    // Android wants a file:// URI, iOS the bare path.
    const url = Platform.OS === 'ios' ? decodeURI(uri.replace(/^file:\/\//, '')) : uri;
    await Share.open({ title, url, type, failOnCancel: true });
  },
};

export type { ShareRequest, ShareService } from './types';
