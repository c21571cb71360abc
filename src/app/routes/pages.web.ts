// The browser's page table: the first screens come with the app; every other
// page loads as its own chunk, fetched in the background once the first
// screen is up, so the start bundle stays small.
import { ForgotPasswordPage } from '@/features/authentication/pages/forgot_password_page';
import { SignInPage } from '@/features/authentication/pages/sign_in_page';
import { Splash } from '@/features/initialization_app/pages/splash';
import { lazyPage } from './lazy_page';
import type { PageProps } from './page_props';
import type { AnyPage } from './route_kit';
import { ROUTE_LIST } from './routes';

const FIRST_SCREENS: Record<string, AnyPage> = {
  '/': Splash,
  '/signin': SignInPage,
  '/forget-password': ForgotPasswordPage,
};

const later = Object.entries(ROUTE_LIST).flatMap(([name, r]) => {
  if (!('page' in r) || !r.page || FIRST_SCREENS[name]) return [];
  const load = r.page as () => Promise<AnyPage>;
  return [[name, lazyPage<PageProps<unknown>>(() => load().then((page) => ({ default: page })))] as const];
});

export const PAGES: Record<string, AnyPage> = {
  ...FIRST_SCREENS,
  ...Object.fromEntries(later),
};

// Fetch the rest while the splash shows, so no later page waits for its chunk.
// This table arrives with the app's chunk, usually after the page's load event.
// "/home" (with its tabs) first: it is what the splash or a sign-in opens next.
const FIRST_FETCHED = ['/home'];
if (typeof window !== 'undefined') {
  const preload = (list: typeof later) => Promise.all(list.map(([, page]) => page.preload().catch(() => undefined)));
  const fetchAll = () => {
    void preload(later.filter(([name]) => FIRST_FETCHED.includes(name))).then(() =>
      setTimeout(() => void preload(later.filter(([name]) => !FIRST_FETCHED.includes(name))), 500),
    );
  };
  if (document.readyState === 'complete') fetchAll();
  else window.addEventListener('load', fetchAll);
}
