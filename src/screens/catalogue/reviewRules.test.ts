import { reviewAvatarAddress, reviewDate, reviewerName, reviewErrors } from './reviewRules';

describe('the review form', () => {
  it.each<[string, string, string, ReturnType<typeof reviewErrors>]>([
    ['a good review', 'Asha', 'A fine story.', {}],
    ['exactly 10 characters', 'Asha', '0123456789', {}],
    [
      '9 characters',
      'Asha',
      '012345678',
      { review: 'Please enter at least 10 characters to continue' },
    ],
    ['an empty review', 'Asha', '', { review: 'Review field is required' }],
    ['a blank review', 'Asha', '    ', { review: 'Review field is required' }],
    [
      'no name and no review',
      '',
      '',
      { name: 'Name Field is required', review: 'Review field is required' },
    ],
  ])('%s', (_name, name, review, errors) => {
    expect(reviewErrors({ name, review })).toEqual(errors);
  });

  it.each([
    ['Asha', 'Asha'],
    ['', 'NAME'],
    [undefined, 'NAME'],
  ])('the name field of %p starts as %p', (name, shown) => {
    expect(reviewerName(name)).toBe(shown);
  });
});

describe('the date of a new review', () => {
  it.each([
    [new Date(2024, 2, 7), '7 Mar, 2024'],
    [new Date(2025, 0, 1), '1 Jan, 2025'],
    [new Date(2023, 11, 31), '31 Dec, 2023'],
  ])('%p is written %p', (date, text) => {
    expect(reviewDate(date)).toBe(text);
  });
});

describe('the reviewer avatar', () => {
  it.each([
    ['https://avatars.example', 'Asha Reader'],
    ['https://avatars.example/', 'Asha Reader'],
  ])('from %p', (service, name) => {
    const address = new URL(reviewAvatarAddress(service, name));
    expect(address.origin + address.pathname).toBe('https://avatars.example/api/');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      name,
      background: '00296b',
      color: 'fff',
    });
  });

  it('keeps a name in any script whole', () => {
    const address = new URL(reviewAvatarAddress('https://a.example', 'கவிதா & co'));
    expect(address.searchParams.get('name')).toBe('கவிதா & co');
  });
});
