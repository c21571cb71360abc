// Route name → page on the phone (and in Jest). Every page module starts
// loading when the table is built, so a page is there before it is opened
// and renders at once (see lazy_page.ts).
import { lazyPage } from './lazy_page';
import type { PageProps } from './page_props';
import type { AnyPage } from './route_kit';
import { ROUTE_LIST } from './routes';

export const PAGES: Record<string, AnyPage> = Object.fromEntries(
  Object.entries(ROUTE_LIST).flatMap(([name, r]) => {
    if (!('page' in r) || !r.page) return [];
    const load = r.page as () => Promise<AnyPage>;
    const page = lazyPage<PageProps<unknown>>(() => load().then((p) => ({ default: p })));
    void page.preload().catch(() => undefined);
    return [[name, page]];
  }),
);
