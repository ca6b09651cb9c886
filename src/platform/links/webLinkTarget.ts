// Which links a browser tab can follow, and how. Pages open in a new tab so the app stays;
// the dialler and mail links hand over to the system from the same tab. The store links of
// the phone builds become their web pages. Any other scheme (javascript: among them) is refused.
export type WebLinkTarget = { url: string; opensIn: 'newTab' | 'sameTab' };

const storeDetails = /^market:\/\/details\?(.+)$/i;
const appleStore = /^itms-apps:\/\/(.+)$/i;

export function webLinkTarget(url: string): WebLinkTarget | null {
  const link = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1].toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return { url: link, opensIn: 'newTab' };
    case 'tel':
    case 'mailto':
      return { url: link, opensIn: 'sameTab' };
    case 'market': {
      const query = storeDetails.exec(link)?.[1];
      return query
        ? { url: `https://play.google.com/store/apps/details?${query}`, opensIn: 'newTab' }
        : null;
    }
    case 'itms-apps': {
      const rest = appleStore.exec(link)?.[1];
      return rest ? { url: `https://${rest}`, opensIn: 'newTab' } : null;
    }
    default:
      return null;
  }
}
