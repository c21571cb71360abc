// Navigation by route name, with results: a page pops with a value and the
// page that pushed it receives that value (undefined when it was left otherwise).
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { testHooksEnabled } from '@/shared/platform/test_hooks';
import { logger } from '@/shared/utils/logger';

export type StackParams = Record<string, { id: string } | undefined>;

/** The global navigator handle: dialogs, snacks and navigation without a screen. */
export const navigatorKey = createNavigationContainerRef<StackParams>();

interface Entry {
  name: string;
  args: unknown;
  resolve: (v: unknown) => void;
}

const entries = new Map<string, Entry>();
let seq = 0;
let readyWaiters: (() => void)[] = [];

export function markNavigatorReady(): void {
  installTestHooks();
  const w = readyWaiters;
  readyWaiters = [];
  w.forEach((f) => f());
}

/** Resolves once the navigator is mounted and can take navigation. */
export function whenReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  return new Promise((r) => readyWaiters.push(r));
}

/** What a route name resolves to: the stack screen and its converted arguments. */
export interface ResolvedRoute {
  screen: string;
  args: unknown;
}

type Resolver = (name: string, arg: unknown) => ResolvedRoute;
let resolver: Resolver | null = null;

export function setRouteResolver(r: Resolver): void {
  resolver = r;
}

function prepare(name: string, arg: unknown): { screen: string; id: string; done: Promise<unknown> } | null {
  if (!resolver) throw new Error('Route table is not installed');
  let resolved: ResolvedRoute;
  try {
    resolved = resolver(name, arg);
  } catch (e) {
    // A wrong argument is a programming error: open nothing, keep running.
    logger.warn('route.refused', { route: name, reason: (e as Error).message });
    return null;
  }
  const id = `r${++seq}`;
  let resolve!: (v: unknown) => void;
  const done = new Promise<unknown>((r) => (resolve = r));
  entries.set(id, { name, args: resolved.args, resolve });
  return { screen: resolved.screen, id, done };
}

/** Pushes a named route; resolves with the value the page pops with. */
export async function pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
  const p = prepare(name, arg);
  if (!p) return undefined;
  await whenReady();
  navigatorKey.dispatch(StackActions.push(p.screen, { id: p.id }));
  return (await p.done) as T | undefined;
}

/** Replaces the whole stack with one named route. */
export async function replaceAllWith(name: string, arg?: unknown): Promise<void> {
  const p = prepare(name, arg);
  if (!p) return;
  await whenReady();
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: p.screen, params: { id: p.id } }] }));
}

/** Closes the current page with a result. */
export function popRoute(result?: unknown): void {
  const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
  const id = (route?.params as { id?: string } | undefined)?.id;
  if (id) settleRoute(id, result);
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

export function routeEntry(id: string | undefined): { name: string; args: unknown } | undefined {
  return id ? entries.get(id) : undefined;
}

/** Settles a route's result once; called on pop and when its page unmounts. */
export function settleRoute(id: string, result?: unknown): void {
  const e = entries.get(id);
  if (!e) return;
  entries.delete(id);
  e.resolve(result);
}

/** Opens the initial route without a push (the navigator's first screen). */
export function initialRoute(name: string): { screen: string; id: string } {
  const p = prepare(name, undefined);
  if (!p) throw new Error(`Initial route ${name} refused`);
  return { screen: p.screen, id: p.id };
}

declare global {
  interface Window {
    /** Demo and test builds only (test_hooks.ts): pushes a named route from the page. */
    __hcNavigate?: (name: string, arg?: unknown) => void;
    /** What the last route opened by __hcNavigate returned; undefined while it is open. */
    __hcLastResult?: { value: unknown };
  }
}

// The web build is what the browser tests drive: they open a page by its
// route name and read its result, as a calling screen would. The hook appears
// once the navigator is up, so a test that waits for it knows the app has
// started (push listeners included).
function installTestHooks(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || window.__hcNavigate || !testHooksEnabled()) return;
  window.__hcNavigate = (name, arg) => {
    window.__hcLastResult = undefined;
    void pushNamed(name, arg).then((value) => {
      window.__hcLastResult = { value: value ?? null };
    });
  };
}
