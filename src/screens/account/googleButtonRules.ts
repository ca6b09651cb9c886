// Where the Google button shows: always on Login; on Register only on Android (and on the
// web build, which acts as Android unless set to iOS).
import type { PlatformKind } from '../../platform/kind/types';

export function registerShowsGoogle(kind: PlatformKind): boolean {
  return kind === 'android';
}

export const noAccountText = 'Error Occurred, please try again later';
