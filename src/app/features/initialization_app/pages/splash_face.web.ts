// The browser: the splash's title face is fetched by the start entry itself,
// before the app's code (which loads the others), and the title stays hidden
// until it has arrived, so no frame shows the name in a fallback face. Only
// the face's address travels in the start bundle. A face that fails or is
// slower than FACE_WAIT_MS lets the title show in the fallback after all.
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useState } from 'react';
import { FONT_BY_WEIGHT } from '@/shared/styles/t_styles';

export const FACE_WAIT_MS = 3000;
// The web build resolves a font file to its address (the typings say an asset number).
const FACE_URL = Poppins_700Bold as unknown as string;

let settled = false;
let loading: Promise<void> | null = null;

function loadFace(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const done = () => {
      settled = true;
      resolve();
    };
    setTimeout(done, FACE_WAIT_MS);
    try {
      const face = new FontFace(FONT_BY_WEIGHT[700], `url(${FACE_URL})`);
      document.fonts.add(face);
      face.load().then(done, done);
    } catch {
      done();
    }
  });
  return loading;
}

/** Whether the title may show: its face has loaded, or waiting for it has ended. */
export function useSplashFace(): boolean {
  const [ready, setReady] = useState(() => {
    void loadFace();
    return settled;
  });
  useEffect(() => {
    let alive = true;
    if (!ready) void loadFace().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
