// The browser fetches the app after the splash's first frame: the modules its
// chunks share (named in index.html by the build), then the app chunk itself.
import type { AppCode } from './main';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Loading ${src} failed`));
    document.head.appendChild(script);
  });
}

let shared: Promise<void> | null = null;

export async function loadApp(): Promise<AppCode> {
  const src = document.querySelector('meta[name="hc-shared-chunk"]')?.getAttribute('content');
  // Once per page; a failed try is tried again by the next call.
  if (src) shared ??= loadScript(src).catch((e) => {
    shared = null;
    throw e;
  });
  await shared;
  return import('./app/app_entry');
}
