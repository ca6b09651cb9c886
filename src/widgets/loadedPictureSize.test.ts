import { loadedPictureSize } from './loadedPictureSize';

describe('loadedPictureSize', () => {
  it.each<[string, unknown, { width: number; height: number } | null]>([
    [
      'a native load event',
      { source: { width: 1080, height: 480, uri: 'x' } },
      { width: 1080, height: 480 },
    ],
    [
      'a browser load event',
      { target: { naturalWidth: 1080, naturalHeight: 400 } },
      { width: 1080, height: 400 },
    ],
    ['a zero size', { source: { width: 0, height: 480 } }, null],
    ['sizes as text', { source: { width: '1080', height: '480' } }, null],
    ['a broken picture', { target: { naturalWidth: 0, naturalHeight: 0 } }, null],
    ['no event data', undefined, null],
    ['null', null, null],
  ])('reads %s', (_case, nativeEvent, size) => {
    expect(loadedPictureSize({ nativeEvent })).toEqual(size);
  });

  it('takes a missing event as unknown', () => {
    expect(loadedPictureSize(undefined)).toBeNull();
  });
});
