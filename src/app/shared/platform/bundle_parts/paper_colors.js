// The Material 2 colour names react-native-paper's bundled parts read; its own
// file names some 250 colours.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
