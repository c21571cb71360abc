// The phone: the three Poppins faces are embedded in the app by the expo-font
// config plugin (app.config.ts) under their file names, so nothing loads here
// and no font file travels in the bundle's assets.
export function useAppFonts(): void {}
