// The reading frame's own document: a strict content policy (nothing loads from outside the
// book; blob: and data: only, never a network address) and the layout of pages as columns.

export const frameContentPolicy = (scriptHash?: string): string =>
  [
    "default-src 'none'",
    'img-src blob: data:',
    "style-src 'unsafe-inline' blob:",
    'font-src blob: data:',
    scriptHash ? `script-src '${scriptHash}'` : "script-src 'none'",
  ].join('; ');

/**
 * Each chapter box is exactly one column wide and high, so text that does not fit flows into
 * further columns to the right, one per page. Chapters outside the current one are hidden with
 * visibility, not display, so they keep their layout and can still be measured. The custom
 * properties are not defined here and must be set before sizes mean anything.
 */
const frameStyles = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
body { background: var(--tv-page); color: var(--tv-text); touch-action: none;
  -webkit-text-size-adjust: none; text-size-adjust: none; -webkit-user-select: none; user-select: none; }
#tv-pages, #tv-measure { position: absolute; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; contain: strict; }
#tv-measure { visibility: hidden; pointer-events: none; }
.tv-chapter { position: absolute; box-sizing: border-box; left: var(--tv-margin); top: var(--tv-margin);
  width: var(--tv-col-w); height: var(--tv-col-h); column-width: var(--tv-col-w); column-gap: var(--tv-gap);
  column-fill: auto; font-size: var(--tv-type); line-height: 1.6; font-family: var(--tv-font);
  overflow-wrap: break-word; visibility: hidden; contain: layout style; }
.tv-chapter.tv-current { visibility: visible; }
.tv-chapter a { color: var(--tv-link); }
.tv-chapter img, .tv-chapter svg, .tv-chapter video { max-width: 100% !important; max-height: var(--tv-col-h) !important;
  object-fit: contain; break-inside: avoid; }
`;

/**
 * The script text goes in verbatim and its hash goes into the policy, so the two must be made from
 * the same characters or the browser refuses to run it. Without a script the policy is script-src
 * 'none'.
 */
export function frameHtml(options: { script?: { source: string; hash: string } } = {}): string {
  const script = options.script ? `<script>${options.script.source}</script>` : '';
  // The policy stands before the styles and script because a meta policy governs only what follows
  // it. The script ends the body, so both containers exist when it runs.
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${frameContentPolicy(options.script?.hash)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${frameStyles}</style><style id="tv-fonts"></style><style id="tv-settings"></style><style id="tv-book"></style>
</head><body><div id="tv-pages"></div><div id="tv-measure"></div>${script}</body></html>`;
}
