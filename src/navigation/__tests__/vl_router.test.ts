/*
 * Pins the table of named routes, the lookup of a page by route name and the choice of the first
 * page.
 */
import { VLRouter } from '@/navigation/vl_router';

describe('VLRouter', () => {
  it('names the eleven routes', () => {
    expect(Object.keys(VLRouter.routes)).toEqual([
      '/',
      'GuidePage',
      'SpalshPage',
      'Login',
      'SetPage',
      'EditNickName',
      'IdeaFeedback',
      'Advisofy',
      'ContactUs',
      'AboutUs',
      'BrandEnter',
    ]);
  });

  // 'toString' is a name every plain object inherits, so it resolves to the not-found page only
  // because the lookup tests own keys.
  it.each([
    ['/', 'Main'],
    ['Login', 'Login'],
    ['EditNickName', 'EditNickName'],
    ['BrandInfoPage', 'NotFountPage'],
    ['toString', 'NotFountPage'],
    ['', 'NotFountPage'],
  ])('resolves %p to %p', (name, page) => {
    expect(VLRouter.resolve(name)).toBe(page);
  });

  it('starts on the consent screen until the welcome flag is set', () => {
    expect(VLRouter.initialRoute(false)).toBe('SpalshPage');
    expect(VLRouter.initialRoute(true)).toBe('GuidePage');
  });
});
