import { createWantedAddress } from './wantedAddress';

const shownRoute = (state: ReturnType<ReturnType<typeof createWantedAddress>['take']>) =>
  state?.routes[state.routes.length - 1];

describe('createWantedAddress', () => {
  it('hands out a kept signed-in address once', () => {
    const wanted = createWantedAddress();
    wanted.keep('/author/45');
    expect(shownRoute(wanted.take())).toEqual(
      expect.objectContaining({ name: 'AuthorDetails', params: { authorId: 45 } }),
    );
    expect(wanted.take()).toBeUndefined();
  });

  it('the latest kept address wins', () => {
    const wanted = createWantedAddress();
    wanted.keep('/author/45');
    wanted.keep('/list?genre_id=2');
    expect(shownRoute(wanted.take())).toEqual(
      expect.objectContaining({ name: 'ListBooks', params: { genre_id: 2 } }),
    );
  });

  it.each([
    ['Home, where signing in leads anyway', '/'],
    ['a signed-out address', '/register'],
    ['an unknown address', '/nowhere'],
  ])('keeps nothing for %s', (_name, path) => {
    const wanted = createWantedAddress();
    wanted.keep(path);
    expect(wanted.take()).toBeUndefined();
  });
});
