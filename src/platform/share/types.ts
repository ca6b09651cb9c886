export type ShareRequest = { message: string; url?: string };

export type ShareModule = {
  /** Offers the text to the system's share sheet; never rejects, a dismissed sheet included. */
  shareText(request: ShareRequest): Promise<void>;
};
