import type { LinksService } from './types';

export const links: LinksService = {
  async openURL(url) {
    // A new tab, with no way back into this page's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
export type { LinksService } from './types';
