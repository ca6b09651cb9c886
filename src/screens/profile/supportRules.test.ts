/*
 * Runs the pure text rules of the support and contact pages through small tables, with a null
 * version and empty, missing and non-string user values among the rows.
 */
import { phoneLink, releaseLine, shownOrError, versionLine } from './supportRules';

describe('the support page', () => {
  const labels = { ios: '3.0', android: '4.9.1' };
  it.each([
    ['android', 'Release: 4.9.1'],
    ['ios', 'Release: 3.0'],
  ] as const)('on %s shows %p', (kind, line) => expect(releaseLine(labels, kind)).toBe(line));

  // With null only the value falls away; the label keeps the space after its colon.
  it.each([
    ['4017', 'Current Version: 4017'],
    [null, 'Current Version: '],
  ])('version %p reads %p', (version, line) => expect(versionLine(version)).toBe(line));
});

describe('the contact page', () => {
  it.each([
    ['Asha', 'Asha'],
    ['', 'ERROR OCCURRED'],
    [undefined, 'ERROR OCCURRED'],
    [7, 'ERROR OCCURRED'],
  ])('shows %p as %p', (value, shown) => expect(shownOrError(value)).toBe(shown));

  it('dials the number without the country prefix', () => {
    expect(phoneLink('9000012345')).toBe('tel:9000012345');
  });
});
