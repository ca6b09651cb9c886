// The web view's own page: the engine script and the frame it lays books out in. Nothing
// loads from outside; the book's frame has its own, stricter policy and never runs scripts.
export const hostBaseUrl = 'https://reader.tomevia.invalid/';

const policy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline' blob:",
  'img-src blob: data:',
  'font-src blob: data:',
  'frame-src about: blob: data:',
].join('; ');

export function hostHtml(engineScript: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;height:100%;overflow:hidden}#tv-frame{border:0;width:100%;height:100%;display:block}</style>
</head><body><iframe id="tv-frame" title="Book page"></iframe><script>${engineScript}</script></body></html>`;
}

/** The web view may show its own page and the book's frame, and go nowhere else. */
export function mayLoad(url: string): boolean {
  return url === hostBaseUrl || url === 'about:blank' || url === 'about:srcdoc';
}
