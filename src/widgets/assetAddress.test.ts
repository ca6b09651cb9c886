import { assetUrl } from './assetAddress';

describe('assetUrl', () => {
  it.each([
    ['http://localhost:8080/assets/', 'images/a.jpg', 'http://localhost:8080/assets/images/a.jpg'],
    ['http://localhost:8080/assets', 'images/a.jpg', 'http://localhost:8080/assets/images/a.jpg'],
    ['https://cdn.example/', '/images/a.jpg', 'https://cdn.example/images/a.jpg'],
    ['/assets/', 'images/a.jpg', '/assets/images/a.jpg'],
  ])('%s + %s', (base, path, expected) => {
    expect(assetUrl(base, path)).toBe(expected);
  });
});
