export type LinksModule = {
  /** Opens the link outside the app; rejects when the platform cannot open it. */
  openLink(url: string): Promise<void>;
  /** Whether the platform has something that opens the link; rejects when it cannot tell. */
  canOpenLink(url: string): Promise<boolean>;
};
