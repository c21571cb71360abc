// The header's line boxes, shared by the data view and its placeholder, so
// both stand the same height and the page does not jump when the profile
// arrives. Poppins draws a line 1.5 times its size; fixing the heights also
// keeps them while the browser still shows a fallback face.
export const HEADER_PHOTO = 75;
export const HEADER_LINE = { clock: 24, name: 42, nip: 27, version: 18 } as const;
export const HEADER_GAP = 4;
export const HEADER_BOTTOM = 8;
