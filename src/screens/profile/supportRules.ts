// The support page's version lines and the contact page's shown values.
import type { PlatformKind } from '../../platform/kind/types';

export function releaseLine(releaseLabels: Record<PlatformKind, string>, kind: PlatformKind) {
  return `Release: ${releaseLabels[kind]}`;
}

export function versionLine(versionName: string | null | undefined) {
  return `Current Version: ${versionName ?? ''}`;
}

/** A value of the user record shown in a locked field; a missing one says so. */
export function shownOrError(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'ERROR OCCURRED';
}

/** The dialler link of the support phone number, without the country prefix. */
export function phoneLink(phone: string): string {
  return `tel:${phone}`;
}
