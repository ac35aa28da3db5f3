/*
 * Checks both directions between web addresses and routes: startRoute and getStateFromPath turn an
 * address into the first route, getPathFromState writes the address of a state. The consent flag
 * decides the outcome of reading: without it every address leads to the consent screen, which
 * carries the requested one along in its params.
 */
import { rootLinking } from '@/router/root_linking.web';
import { startRoute } from '@/router/start_route';

describe('startRoute', () => {
  it.each([
    ['/', { name: 'SpalshPage' }],
    ['/index.html', { name: 'SpalshPage' }],
    ['/SpalshPage', { name: 'SpalshPage' }],
    ['/GuidePage', { name: 'SpalshPage', params: { address: '/GuidePage' } }],
    ['/AboutUs?x=1', { name: 'SpalshPage', params: { address: '/AboutUs?x=1' } }],
    ['/no-such-page', { name: 'SpalshPage', params: { address: '/no-such-page' } }],
  ])('sends a start from %p through the consent screen while there is no consent', (address, route) => {
    // The bare address, index.html and the consent screen's own name carry no address; anything
    // else is kept whole, query included, even when no page has that name.
    expect(startRoute(address, false)).toEqual(route);
  });

  it.each([
    ['/', { name: 'GuidePage' }],
    ['/SpalshPage/', { name: 'GuidePage' }],
    ['/GuidePage', { name: 'GuidePage' }],
    ['/AboutUs', { name: 'AboutUs' }],
    ['/Login?next=x', { name: 'Login' }],
    ['/%45ditNickName', { name: 'EditNickName' }],
    // Pages opened only by a push have no address of their own.
    [
      '/BrandInfoPage?loginName=a',
      { name: 'NotFountPage', params: { address: '/BrandInfoPage?loginName=a' } },
    ],
    ['/Main', { name: 'NotFountPage', params: { address: '/Main' } }],
    ['/%E0%A4%A', { name: 'NotFountPage', params: { address: '/%E0%A4%A' } }],
  ])('opens the page %p names once the consent is given', (address, route) => {
    // Names are decoded first: %45 is "E", so '/%45ditNickName' opens EditNickName, while the
    // cut-off escape in '/%E0%A4%A' cannot be decoded and ends on the not-found page with its raw
    // text.
    expect(startRoute(address, true)).toEqual(route);
  });

  // Browsers read a leading "//" or "/\" as the start of another host, so the pair must shrink to
  // a single slash, with or without consent.
  it.each([
    ['//elsewhere.example/x', '/elsewhere.example/x'],
    ['/\\elsewhere.example/x', '/elsewhere.example/x'],
  ])('keeps %p as an address of this site', (address, kept) => {
    expect(startRoute(address, true).params?.address).toBe(kept);
    expect(startRoute(address, false).params?.address).toBe(kept);
  });
});

describe('the web linking', () => {
  const linking = rootLinking(false);
  // The last route is the focused one, and the expected address follows it; the cast lets a bare
  // list of routes pass as a navigation state.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

  it('starts every address on the consent screen until the consent is given', () => {
    expect(linking.getStateFromPath!('/AboutUs', linking.config)).toEqual({
      routes: [{ name: 'SpalshPage', params: { address: '/AboutUs' } }],
    });
    expect(rootLinking(true).getStateFromPath!('/AboutUs', linking.config)).toEqual({
      routes: [{ name: 'AboutUs' }],
    });
  });

  it.each([
    ['the main page', [{ name: 'Main' }], '/'],
    [
      'a pushed page with its params',
      [{ name: 'Main' }, { name: 'BrandInfoPage', params: { loginName: 'a b' } }],
      '/BrandInfoPage?loginName=a%20b',
    ],
    ['the consent screen', [{ name: 'SpalshPage', params: { address: '/AboutUs' } }], '/AboutUs'],
    ['the not-found page', [{ name: 'NotFountPage', params: { address: '/no-such-page' } }], '/no-such-page'],
    [
      'an agreement over the consent screen',
      [
        { name: 'SpalshPage', params: { address: '/AboutUs' } },
        { name: 'ProtocolWebViewPage', params: { title: '隐私政策', url: 'https://a.example/p' } },
      ],
      '/ProtocolWebViewPage?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=https%3A%2F%2Fa.example%2Fp',
    ],
  ])('writes the address of %s', (_name, routes, path) => {
    // The consent and not-found screens give back the address they carry instead of their own
    // names, but an agreement on top of the consent screen writes its own. Params become a
    // percent-encoded query, so 'a b' turns into a%20b.
    expect(pathOf(routes)).toBe(path);
  });
});
