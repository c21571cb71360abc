// The phone: the Poppins faces are embedded in the app, so the splash's title
// face is there before the first frame.
export function useSplashFace(): boolean {
  return true;
}
