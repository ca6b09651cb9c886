// The life of a toast: in while rising, on show, out while sinking, then removed.
export const TOAST_IN_MS = 600;
export const TOAST_SHOWN_MS = 2000;
export const TOAST_OUT_MS = 600;
export const TOAST_RISE = 20;
