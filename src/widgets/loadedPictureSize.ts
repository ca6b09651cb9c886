// The natural size of a picture, from the load event of an Image. Native platforms report it as
// `source`; react-native-web passes the browser's load event, whose target is the loaded picture.

export type PictureSize = { width: number; height: number };

type LoadEvent = { nativeEvent?: unknown };

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export function loadedPictureSize(event: LoadEvent | null | undefined): PictureSize | null {
  const native = event?.nativeEvent as
    { source?: { width?: unknown; height?: unknown }; target?: unknown } | null | undefined;
  const source = native?.source;
  if (positive(source?.width) && positive(source?.height)) {
    return { width: source.width, height: source.height };
  }
  const target = native?.target as { naturalWidth?: unknown; naturalHeight?: unknown } | undefined;
  if (positive(target?.naturalWidth) && positive(target?.naturalHeight)) {
    return { width: target.naturalWidth, height: target.naturalHeight };
  }
  return null;
}
