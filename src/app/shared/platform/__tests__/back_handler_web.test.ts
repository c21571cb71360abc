/*
 * Checks the browser's back handler against a fake window that models history as a list of entries
 * with a position. A test adds listeners, presses back or touches the page, then looks at the
 * position, at whether the page was left and at which listeners ran. The fake fires events
 * synchronously, so results can be read straight after each press.
 */
import { createWebBackHandler } from '../back_handler.web';

/** Just enough of a browser window: a history with a position, events, close. */
function fakeWindow(opts: { activated?: boolean } = {}) {
  const entries: unknown[] = [null];
  let at = 0;
  const events = new Map<string, Set<() => void>>();
  // Goes through a copy, so a listener may add or remove listeners while the event is being fired.
  const fire = (type: string) => [...(events.get(type) ?? [])].forEach((f) => f());
  const activation = { hasBeenActive: opts.activated ?? true };
  const win = {
    left: false,
    closed: false,
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // As in a browser, a push discards the forward entries: with [null, a] at position 0,
        // pushing b gives [null, b] at position 1.
        entries.splice(at + 1);
        entries.push(state);
        at += 1;
      },
    },
    navigator: { userActivation: activation },
    location: { replace: jest.fn() },
    close: jest.fn(),
    addEventListener: (type: string, f: () => void) => {
      if (!events.has(type)) events.set(type, new Set());
      events.get(type)!.add(f);
    },
    removeEventListener: (type: string, f: () => void) => events.get(type)?.delete(f),
    /** The browser's back button. */
    back() {
      // There is nothing before the first entry, so going back from it means leaving the page, and
      // no popstate is fired.
      if (at === 0) {
        win.left = true;
        return;
      }
      at -= 1;
      fire('popstate');
    },
    touch() {
      // Set before the event, so a listener that reads the activation already sees it.
      activation.hasBeenActive = true;
      fire('pointerdown');
    },
    depth: () => at,
  };
  return win;
}

const make = (win: ReturnType<typeof fakeWindow>) => createWebBackHandler(win as unknown as Window);

describe('browser back button as the back key', () => {
  test('a handled press keeps the page, as often as it is pressed', () => {
    const win = fakeWindow();
    const back = make(win);
    const handler = jest.fn(() => true);
    back.addListener(handler);
    for (let i = 0; i < 3; i++) win.back();
    expect(handler).toHaveBeenCalledTimes(3);
    expect(win.left).toBe(false);
    // Each press takes one step back, so ending at 1 after three presses shows that the entry was
    // put back every time.
    expect(win.depth()).toBe(1);
  });

  test('the newest listener is asked first, a removed one never', () => {
    const win = fakeWindow();
    const back = make(win);
    const calls: string[] = [];
    // The comma expression records the call and returns false, so the press passes on to the next
    // listener.
    back.addListener(() => (calls.push('old'), false));
    const removeMiddle = back.addListener(() => (calls.push('removed'), true));
    back.addListener(() => (calls.push('new'), false));
    removeMiddle();
    win.back();
    expect(calls).toEqual(['new', 'old']);
  });

  test('when no listener takes the press the browser goes back as it would', () => {
    const win = fakeWindow();
    make(win).addListener(() => false);
    // The first press uses up the entry added for the handler; the second starts from position 0
    // and leaves.
    win.back();
    win.back();
    expect(win.left).toBe(true);
  });

  test('before the first touch no history entry is added; after it the back key works', () => {
    const win = fakeWindow({ activated: false });
    const handler = jest.fn(() => true);
    make(win).addListener(handler);
    expect(win.depth()).toBe(0);
    win.touch();
    win.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.left).toBe(false);
  });

  test.each([
    ['a tab the app opened closes', true],
    ['a tab the user opened stays, and the caller hears so; the page is not left for a blank one', false],
  ])('leaving the app: %s', (_what, closes) => {
    const win = fakeWindow();
    // Plays the browser's choice to obey or ignore close(), which exitApp has to report.
    win.close.mockImplementation(() => {
      win.closed = closes;
    });
    expect(make(win).exitApp()).toBe(closes);
    expect(win.location.replace).not.toHaveBeenCalled();
  });
});
