// The Google accounts the development provider offers. One shares the seeded reader's
// address, written in other letter cases, to show an existing account being signed in.
export type DemoGoogleAccount = {
  sub: string;
  email: string;
  name: string;
  emailVerified: boolean;
  picture: string;
};

export const demoGoogleAccounts: readonly DemoGoogleAccount[] = [
  {
    sub: '104000000000000000001',
    email: 'meera.iyer@example.com',
    name: 'Meera Iyer',
    emailVerified: true,
    picture: '',
  },
  {
    sub: '104000000000000000002',
    email: 'arjun.rao@example.com',
    name: 'Arjun Rao',
    emailVerified: true,
    picture: '',
  },
  {
    sub: '104000000000000000003',
    email: 'Reader@Example.com',
    name: 'Asha Reader',
    emailVerified: true,
    picture: '',
  },
  {
    sub: '104000000000000000004',
    email: 'unverified.reader@example.com',
    name: 'Unverified Reader',
    emailVerified: false,
    picture: '',
  },
];
