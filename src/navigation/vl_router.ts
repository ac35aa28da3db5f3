import { type PageName } from './route_params';

/** The named routes and the page each name opens. */
export const VLRouter = {
  routes: {
    '/': 'Main',
    GuidePage: 'GuidePage',
    SpalshPage: 'SpalshPage',
    Login: 'Login',
    SetPage: 'SetPage',
    EditNickName: 'EditNickName',
    IdeaFeedback: 'IdeaFeedback',
    Advisofy: 'Advisofy',
    ContactUs: 'ContactUs',
    AboutUs: 'AboutUs',
    BrandEnter: 'BrandEnter',
  } as const satisfies Record<string, PageName>,

  /** The first page: the consent screen until the welcome flag is set, the start advert after. */
  initialRoute(welcomeTag: boolean): PageName {
    return welcomeTag ? 'GuidePage' : 'SpalshPage';
  },

  /** The page a route name opens; a name the table lacks opens the not-found page. */
  resolve(name: string): PageName {
    const routes: Record<string, PageName> = VLRouter.routes;
    return Object.hasOwn(routes, name) ? routes[name]! : 'NotFountPage';
  },
};
