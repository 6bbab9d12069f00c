import * as WebBrowser from 'expo-web-browser';

import type { LinksService } from './types';

export const links: LinksService = {
  async openURL(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch {
      // No browser could be opened; the user stays where they were.
    }
  },
};
export type { LinksService } from './types';
