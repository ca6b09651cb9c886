// Where a character of a chapter lies in its columns, and which character starts a page:
// the reader's place is a character offset, so the same text comes back after a relayout.
import { firstIndexWhere, pageAtOffset } from './pageMath';

type TextRun = { node: Text; start: number };

function textRuns(root: Element): { runs: TextRun[]; length: number } {
  const runs: TextRun[] = [];
  let length = 0;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (!text.data.trim()) continue;
    runs.push({ node: text, start: length });
    length += text.data.length;
  }
  return { runs, length };
}

function pageOfCharacter(root: Element, node: Text, at: number, stride: number): number {
  const range = root.ownerDocument.createRange();
  range.setStart(node, at);
  range.setEnd(node, Math.min(node.data.length, at + 1));
  const rect = range.getClientRects()[0] ?? range.getBoundingClientRect();
  return pageAtOffset(rect.left - root.getBoundingClientRect().left, stride);
}

/** The offset of the first character shown on `page` (from 0) of a laid-out chapter. */
export function offsetAtPage(root: Element, page: number, stride: number): number {
  if (page <= 0) return 0;
  const { runs, length } = textRuns(root);
  const run = firstIndexWhere(0, runs.length, (index) => {
    const { node } = runs[index];
    return pageOfCharacter(root, node, node.data.length - 1, stride) >= page;
  });
  if (run >= runs.length) return length;
  const { node, start } = runs[run];
  const at = firstIndexWhere(
    0,
    node.data.length,
    (index) => pageOfCharacter(root, node, index, stride) >= page,
  );
  return start + at;
}

/** The page (from 0) that shows the character at `offset`. */
export function pageAtTextOffset(root: Element, offset: number, stride: number): number {
  if (offset <= 0) return 0;
  const { runs } = textRuns(root);
  const run = firstIndexWhere(0, runs.length, (index) => runs[index].start > offset) - 1;
  if (run < 0) return 0;
  const { node, start } = runs[run];
  return pageOfCharacter(root, node, Math.min(node.data.length - 1, offset - start), stride);
}
