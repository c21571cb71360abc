// The browser's Poppins bold face, loaded once through the page's font set.
// The start entry asks for it before the splash's first frame (the splash
// title is bold); the app's font hook asks again and shares that one load, so
// the file is fetched once. Only the file's address is in the start bundle.
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FONT_BY_WEIGHT } from './t_styles';

// The web build resolves a font file to its address (the typings say an asset number).
const FACE_URL = Poppins_700Bold as unknown as string;

let loading: Promise<boolean> | null = null;

/** Loads the face once: true once it has loaded, false when it cannot be. */
export function loadBoldFace(): Promise<boolean> {
  loading ??= (async () => {
    try {
      const face = new FontFace(FONT_BY_WEIGHT[700], `url(${FACE_URL})`, { display: 'swap' });
      document.fonts.add(face);
      await face.load();
      return true;
    } catch {
      return false;
    }
  })();
  return loading;
}
