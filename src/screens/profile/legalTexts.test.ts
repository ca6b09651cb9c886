/*
 * Pins the shape and the key facts of the legal texts, so that an edit to the wording cannot
 * quietly drop a section. Each page is built by `legalText` with a sample address, then checked by
 * its count of blocks per kind, by the order of its headings or by phrases inside single blocks.
 * Most wording can change freely, but adding, removing or moving a block usually means changing
 * the expectations here too.
 */
import { type LegalBlock, type LegalPageName, legalText } from './legalTexts';

const email = 'help@tomevia.example';

function countKinds(blocks: LegalBlock[]) {
  // Starting each kind at 0 matters: `toEqual` then compares a plain 0 for pages without bullets,
  // and `+= 1` never meets undefined.
  const counts = { title: 0, subtitle: 0, paragraph: 0, bullet: 0 };
  for (const block of blocks) counts[block.kind] += 1;
  return counts;
}

describe('the legal texts', () => {
  it.each<[LegalPageName, { title: number; subtitle: number; paragraph: number; bullet: number }]>([
    ['terms', { title: 4, subtitle: 2, paragraph: 10, bullet: 0 }],
    ['privacy', { title: 8, subtitle: 12, paragraph: 25, bullet: 25 }],
    ['copyright', { title: 2, subtitle: 0, paragraph: 3, bullet: 0 }],
    ['refund', { title: 1, subtitle: 0, paragraph: 2, bullet: 0 }],
  ])('%s has its fixed structure', (page, counts) => {
    expect(countKinds(legalText(page, email))).toEqual(counts);
  });

  it('terms open with two paragraphs and the subsections sit under acceptable use', () => {
    const blocks = legalText('terms', email);
    expect(blocks.slice(0, 2).map((block) => block.kind)).toEqual(['paragraph', 'paragraph']);
    const titles = blocks.filter((block) => block.kind !== 'paragraph').map((b) => b.text);
    expect(titles).toEqual([
      'Use of Content',
      'Acceptable Website Use',
      'Security Rules',
      'General Rules',
      'Indemnity',
      'Liability',
    ]);
  });

  it('the privacy policy starts with the company and the page title', () => {
    expect(legalText('privacy', email)[0]).toEqual({
      kind: 'title',
      text: 'Tomevia Digital Media Private Limited Privacy Policy',
    });
  });

  it('the refund text says where to cancel, in how long, and when money comes back', () => {
    // Blocks are taken by position, so a block inserted before the paperback paragraph would break
    // these checks.
    const [heading, plans, paperback] = legalText('refund', email);
    expect(heading.text).toContain('Tomevia Digital Media Private Limited');
    expect(plans.text).toContain('final');
    expect(paperback.text).toContain(email);
    expect(paperback.text).toContain('24 hours');
    expect(paperback.text).toContain('3 to 15 days');
  });

  it.each<LegalPageName>(['terms', 'privacy', 'copyright', 'refund'])(
    '%s names the support address it is given',
    (page) => {
      expect(legalText(page, email).some((block) => block.text.includes(email))).toBe(true);
    },
  );
});
