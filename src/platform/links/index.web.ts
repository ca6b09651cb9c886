import { browserLinks } from './browserLinks';
import type { LinksModule } from './types';

const links: LinksModule = browserLinks({
  openTab: (url) => window.open(url, '_blank'),
  follow: (url) => window.location.assign(url),
});

export const openLink: LinksModule['openLink'] = links.openLink;
export const canOpenLink: LinksModule['canOpenLink'] = links.canOpenLink;
