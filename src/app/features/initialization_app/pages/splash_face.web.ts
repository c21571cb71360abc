// The browser: the splash title stays hidden until its face has arrived, so
// no frame shows the name in a fallback face. A face that fails, or is slower
// than FACE_WAIT_MS, lets the title show in the fallback after all.
import { useEffect, useState } from 'react';
import { loadBoldFace } from '@/shared/styles/bold_face';

const FACE_WAIT_MS = 3000;

let settled = false;
let waiting: Promise<void> | null = null;

function waitForFace(): Promise<void> {
  waiting ??= new Promise<void>((resolve) => {
    const done = () => {
      settled = true;
      resolve();
    };
    setTimeout(done, FACE_WAIT_MS);
    void loadBoldFace().then(done);
  });
  return waiting;
}

/** Whether the title may show: its face has loaded, or waiting for it has ended. */
export function useSplashFace(): boolean {
  const [ready, setReady] = useState(() => {
    void waitForFace();
    return settled;
  });
  useEffect(() => {
    let alive = true;
    if (!ready) void waitForFace().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
