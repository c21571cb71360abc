// The browser: the three Poppins faces the theme uses (FONT_BY_WEIGHT), each
// imported from its own folder so the other fifteen are never bundled. The
// first screen does not wait: text is drawn at once and the face swaps in.
// The bold face is the one the splash has already asked for.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { FontDisplay, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { loadBoldFace } from './bold_face';

export function useAppFonts(): void {
  useFonts({
    Poppins_400Regular: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
    Poppins_500Medium: { uri: Poppins_500Medium, display: FontDisplay.SWAP },
  });
  useEffect(() => void loadBoldFace(), []);
}
