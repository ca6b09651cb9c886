import { browserLinks, type LinkWindow } from './browserLinks';

function fakeWindow(openedTab: { opener: unknown } | null) {
  const calls: string[] = [];
  const linkWindow: LinkWindow = {
    openTab: (url) => {
      calls.push(`tab ${url}`);
      return openedTab;
    },
    follow: (url) => calls.push(`follow ${url}`),
  };
  return { calls, linkWindow };
}

describe('browserLinks', () => {
  it('opens a page in a new tab cut off from the app', async () => {
    const tab = { opener: {} as unknown };
    const { calls, linkWindow } = fakeWindow(tab);
    await browserLinks(linkWindow).openLink('https://tomevia.example');
    expect(calls).toEqual(['tab https://tomevia.example']);
    expect(tab.opener).toBeNull();
  });

  it('follows the page from the app tab when the new tab is blocked', async () => {
    const { calls, linkWindow } = fakeWindow(null);
    await browserLinks(linkWindow).openLink('https://tomevia.example');
    expect(calls).toEqual(['tab https://tomevia.example', 'follow https://tomevia.example']);
  });

  it('hands the dialler link to the system from the app tab', async () => {
    const { calls, linkWindow } = fakeWindow(null);
    await browserLinks(linkWindow).openLink('tel:0000000000');
    expect(calls).toEqual(['follow tel:0000000000']);
  });

  it('opens the Play Store page for the store link of the Android build', async () => {
    const { calls, linkWindow } = fakeWindow({ opener: null });
    await browserLinks(linkWindow).openLink('market://details?id=in.tomevia.app');
    expect(calls).toEqual(['tab https://play.google.com/store/apps/details?id=in.tomevia.app']);
  });

  it('rejects a script link without touching the window', async () => {
    const { calls, linkWindow } = fakeWindow({ opener: null });
    await expect(browserLinks(linkWindow).openLink('javascript:alert(1)')).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it.each([
    ['https://tomevia.example', true],
    ['mailto:support@tomevia.example', true],
    ['tel:0000000000', true],
    ['ftp://files.example', false],
  ])('can open %s: %p', async (url, expected) => {
    const { linkWindow } = fakeWindow(null);
    await expect(browserLinks(linkWindow).canOpenLink(url)).resolves.toBe(expected);
  });
});
