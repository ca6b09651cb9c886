export type OrientationModule = {
  /** Keeps every screen upright in portrait; never rejects. */
  lockPortrait(): Promise<void>;
};
