import type { ShareModule } from './types';

function isCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

// A link given as both message and url is sent once.
function shareData(message: string, url: string | undefined): ShareData {
  if (!url) return { text: message };
  return message && message !== url ? { text: message, url } : { url };
}

// The Web Share sheet where the browser has one; else the link goes to the clipboard.
// A browser with neither leaves the page as it was.
export const shareText: ShareModule['shareText'] = async ({ message, url }) => {
  if (typeof navigator === 'undefined') return;
  const data = shareData(message, url);
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // Dismissed by the user: done. Refused (no user gesture, blocked): copy instead.
      if (isCancelled(error)) return;
    }
  }
  const text = url || message;
  if (!text || typeof navigator.clipboard?.writeText !== 'function') return;
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Clipboard refused; nothing else to offer.
  }
};
