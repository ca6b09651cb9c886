import { webLinkTarget } from './webLinkTarget';

describe('webLinkTarget', () => {
  it.each([
    [
      'https://tomevia.example/book/7',
      { url: 'https://tomevia.example/book/7', opensIn: 'newTab' },
    ],
    ['HTTP://tomevia.example', { url: 'HTTP://tomevia.example', opensIn: 'newTab' }],
    ['tel:+910000000000', { url: 'tel:+910000000000', opensIn: 'sameTab' }],
    [
      'mailto:support@tomevia.example',
      { url: 'mailto:support@tomevia.example', opensIn: 'sameTab' },
    ],
    [
      'market://details?id=in.tomevia.app',
      { url: 'https://play.google.com/store/apps/details?id=in.tomevia.app', opensIn: 'newTab' },
    ],
    [
      'itms-apps://apps.apple.com/app/id0000000000',
      { url: 'https://apps.apple.com/app/id0000000000', opensIn: 'newTab' },
    ],
  ])('%s is followed', (url, target) => {
    expect(webLinkTarget(url)).toEqual(target);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'market://search?q=books',
    'itms-apps://',
    'intent://scan#Intent;end',
    '/relative/path',
    '',
  ])('%p is refused', (url) => {
    expect(webLinkTarget(url)).toBeNull();
  });
});
