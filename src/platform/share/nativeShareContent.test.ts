import { nativeShareContent } from './nativeShareContent';

describe('nativeShareContent', () => {
  it.each([
    [
      { message: 'Read this', url: 'https://t.example/b/1' },
      { message: 'Read this\nhttps://t.example/b/1' },
    ],
    [
      { message: 'https://t.example/b/1', url: 'https://t.example/b/1' },
      { message: 'https://t.example/b/1' },
    ],
    [{ message: '', url: 'https://t.example/b/1' }, { message: 'https://t.example/b/1' }],
    [{ message: 'Only text' }, { message: 'Only text' }],
  ])('Android carries the link inside the message: %p', (request, content) => {
    expect(nativeShareContent('android', request)).toEqual(content);
  });

  it.each([
    [
      { message: 'https://t.example/b/1', url: 'https://t.example/b/1' },
      { message: 'https://t.example/b/1', url: 'https://t.example/b/1' },
    ],
    [{ message: 'Only text' }, { message: 'Only text' }],
  ])('iOS passes message and link apart: %p', (request, content) => {
    expect(nativeShareContent('ios', request)).toEqual(content);
  });
});
