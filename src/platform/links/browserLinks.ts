import type { LinksModule } from './types';
import { webLinkTarget } from './webLinkTarget';

/** What the links need of the browser window. */
export type LinkWindow = {
  /** Opens a new tab; null when the browser blocked it. */
  openTab(url: string): { opener: unknown } | null;
  /** Follows the link from the app's own tab. */
  follow(url: string): void;
};

export function browserLinks(linkWindow: LinkWindow): LinksModule {
  return {
    async openLink(url) {
      const target = webLinkTarget(url);
      if (!target) throw new Error('This link cannot be opened in the browser');
      if (target.opensIn === 'sameTab') {
        linkWindow.follow(target.url);
        return;
      }
      const opened = linkWindow.openTab(target.url);
      if (opened) {
        // The opened page must not be able to steer the app's tab.
        opened.opener = null;
      } else {
        // A blocked pop-up: follow the link here rather than do nothing; the app's state is kept.
        linkWindow.follow(target.url);
      }
    },
    async canOpenLink(url) {
      return webLinkTarget(url) !== null;
    },
  };
}
