import { type PageName } from './route_params';
import { Nav } from './route_path';

/** The named routes and the page each name opens. */
export const VLRouter = {
  initialSplash: 'SpalshPage' as const,
  initialGuide: 'GuidePage' as const,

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
    return welcomeTag ? VLRouter.initialGuide : VLRouter.initialSplash;
  },

  /** Only names the table lacks get here: they open the not-found page. */
  onGenerateRoute(_name: string): PageName {
    return 'NotFountPage';
  },

  /** The page a route name opens. */
  resolve(name: string): PageName {
    const routes: Record<string, PageName> = VLRouter.routes;
    return Object.hasOwn(routes, name) ? routes[name]! : VLRouter.onGenerateRoute(name);
  },

  /** Opens a named route on top of the stack. */
  pushNamed(name: string): void {
    Nav.push(VLRouter.resolve(name));
  },
};
