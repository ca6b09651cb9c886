/** The two phone platforms whose rules differ; the web build acts as one of them. */
export type PlatformKind = 'android' | 'ios';

export type PlatformKindModule = {
  platformKind: PlatformKind;
};
