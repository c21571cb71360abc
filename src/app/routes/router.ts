// The named-route table: the one place where route names meet pages and where
// route arguments are tested and converted, before any page is built. The
// names and rules come from the features' routes.ts lists (merged in
// routes.ts); the pages from pages.ts (pages.web.ts in the browser).
import { NotFoundPage } from '@/shared/pages/not_found_page';
import { setRouteResolver, type ResolvedRoute } from './navigation';
import { PAGES } from './pages';
import { RouteArgumentError, type AnyPage, type Rule } from './route_kit';
import { ROUTE_LIST } from './routes';

export { RouteArgumentError };
export type { RouteArgs, RouteName } from './routes';

interface RouteRow {
  name: string;
  convert: Rule<unknown>;
}

/** Every route name with its argument rule. */
export const ROUTES: readonly RouteRow[] = Object.entries(ROUTE_LIST).map(([name, r]) => ({ name, convert: r.rule }));

export const NOT_FOUND_SCREEN = '404';

// A name without a page yet shows the not-found page, exactly as an unknown
// name does. Tests put their own pages into PAGES.
export { PAGES };

export const AppRouter = {
  /** Resolves a name and argument; throws RouteArgumentError for a wrong argument. */
  generateRoute(settings: { name: string; arguments?: unknown }): ResolvedRoute {
    const row = ROUTES.find((r) => r.name === settings.name);
    if (!row || !PAGES[row.name]) {
      return { screen: NOT_FOUND_SCREEN, args: settings.name };
    }
    return { screen: row.name, args: row.convert(settings.arguments) };
  },
  screens(): { name: string; component: AnyPage }[] {
    return [
      ...ROUTES.filter((r) => PAGES[r.name]).map((r) => ({ name: r.name, component: PAGES[r.name] })),
      { name: NOT_FOUND_SCREEN, component: NotFoundPage },
    ];
  },
};

setRouteResolver((name, a) => AppRouter.generateRoute({ name, arguments: a }));
