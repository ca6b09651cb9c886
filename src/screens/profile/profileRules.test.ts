/*
 * Checks the profile tab's pure rules with plain values: how plan states turn into flags, what a
 * reload keeps of the profile, how the avatar address is put together, and the layout sizes. Plans
 * come from one small factory in which only the status varies, since the flags depend on nothing
 * else.
 */
import type { PlanStatus, ProfileRecord } from '../../backend/methods/profile';
import {
  avatarAddress,
  firstWord,
  pageEndSpace,
  planFlagsUpdate,
  planPanelHeight,
  profileHeaderHeight,
  reloadedUser,
} from './profileRules';

const plan = (plan_status: string): PlanStatus => ({
  plan_status,
  subscription_expiry_date: '7 Mar, 2030',
  current_plan: 'eBook Reader',
  max_no_books: 10,
  no_books_borrowed: 3,
});

describe('firstWord', () => {
  it.each([
    ['eBook Reader Plus', 'eBook'],
    ['Bookworm', 'Bookworm'],
    ['', ''],
    [' Leading', ''],
  ])('shows %p as %p', (text, shown) => expect(firstWord(text)).toBe(shown));
});

describe('planFlagsUpdate', () => {
  // The match is exact, so 'active' in lower case gives false, as 'Expired' does. The user passed
  // in has no flags yet, which differs from both booleans and forces an update.
  it.each([
    ['Active', 'Inactive', true, false],
    ['Active', 'Active', true, true],
    ['active', 'Expired', false, false],
    ['', 'Active', false, true],
  ])('eBook %p and audiobook %p give %p and %p', (ebook, audiobook, ebookFlag, audioFlag) => {
    const updated = planFlagsUpdate(
      { user_id: 5, name: 'Asha' },
      { ebook_plan: plan(ebook), audiobook_plan: plan(audiobook) },
    );
    expect(updated).toEqual({
      user_id: 5,
      name: 'Asha',
      ebook_plan: ebookFlag,
      audiobook_plan: audioFlag,
    });
  });

  it('changes nothing when the flags already agree, or nobody is signed in', () => {
    const profile = { ebook_plan: plan('Active'), audiobook_plan: plan('Inactive') };
    // Null tells the caller there is nothing to store, which here covers both agreeing flags and a
    // missing user.
    expect(
      planFlagsUpdate({ user_id: 5, ebook_plan: true, audiobook_plan: false }, profile),
    ).toBeNull();
    expect(planFlagsUpdate(null, profile)).toBeNull();
  });
});

describe('reloadedUser', () => {
  it('replaces the record by the profile, plans as flags, never a digest', () => {
    const profile: ProfileRecord = {
      user_id: 5,
      name: 'Asha',
      email: 'a@example.com',
      ebook_plan: plan('Active'),
      audiobook_plan: plan('Inactive'),
      password: 'a'.repeat(32),
    };
    // `toEqual` would fail on a leftover `password` text, so this also proves the digest is
    // dropped.
    expect(reloadedUser(profile)).toEqual({
      user_id: 5,
      name: 'Asha',
      email: 'a@example.com',
      ebook_plan: true,
      audiobook_plan: false,
    });
  });
});

describe('avatarAddress', () => {
  it.each([
    ['Asha Reader', 'http://localhost:8080/avatar'],
    ['கவிதா சுப்பிரமணியம்', 'https://avatars.example/'],
    ['A&B=C', 'https://avatars.example'],
  ])('asks for %p whole, at size 100', (name, service) => {
    // Parsing the address decodes the name again. Unescaped, 'A&B=C' would come back as 'A', with
    // the rest read as another parameter.
    const address = new URL(avatarAddress(service, name));
    expect(address.pathname.endsWith('/api/')).toBe(true);
    expect(address.searchParams.get('name')).toBe(name);
    expect(address.searchParams.get('size')).toBe('100');
  });
});

describe('layout', () => {
  // The two heights fall on either side of the 750 limit for the header: 700 is divided by 2.2,
  // 800 by 2.5.
  it.each([
    [700, false, 700 / 2.2, 700 / 1.6, 400],
    [800, true, 800 / 2.5, 800 / 1.5, 455],
  ])('a screen %i tall, playing %p', (height, playing, header, end, panel) => {
    expect(profileHeaderHeight(height)).toBe(header);
    expect(pageEndSpace(height, playing)).toBe(end);
    expect(planPanelHeight(playing)).toBe(panel);
  });
});
