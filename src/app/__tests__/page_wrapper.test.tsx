/*
 * Checks what `MyApp` puts around a page: the wrapper that drops the keyboard focus on an empty
 * touch, the frame shown while a page's code loads, and text that ignores the font-size setting.
 * `FormPage` is installed as the `/` entry of the shared `PAGES` table before each test, and
 * `MyApp` then renders it as its first page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { lazy } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { MyApp, wrapperTakesTaps } from '@/my_app';
import { PAGES } from '@/routes/router';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';

function FormPage() {
  return (
    <View testID="form" style={{ flex: 1 }}>
      <AppTextInput testID="form.field" />
      <Pressable testID="form.button" onPress={() => {}}>
        <AppText>Simpan</AppText>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  PAGES['/'] = FormPage;
});
afterEach(() => {
  delete PAGES['/'];
});

test('a touch on empty space removes the focus; a touch on a control does not', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<MyApp />);
  await screen.findByTestId('form');
  await act(async () => {
    fireEvent.press(screen.getByTestId('form.button'));
  });
  expect(dismiss).not.toHaveBeenCalled();
  // The wrapper is the responder of last resort around the page.
  const wrapper = screen.getByTestId('page_wrapper');
  // The responder props are called by hand, first the claim and then the release, because the
  // touch being imitated lands on no control. The count of one below therefore belongs to this
  // release.
  expect(wrapper.props.onStartShouldSetResponder()).toBe(true);
  await act(async () => {
    wrapper.props.onResponderRelease({});
  });
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

// In the browser the page's own focus rule does this; the wrapper taking the
// press there would blur a field the click has just focused.
test.each([
  ['android', true],
  ['web', false],
])('on %s the wrapper takes the presses nothing inside takes: %s', (os, takes) => {
  expect(wrapperTakesTaps(os)).toBe(takes);
});

test('a page whose code is still loading shows its frame (app bar and spinner), then the page', async () => {
  // The promise executor runs at once, so `arrive` is set before it is used. The page stays
  // suspended until the test calls it, which keeps the frame on screen long enough to inspect.
  let arrive!: () => void;
  const code = new Promise<{ default: typeof FormPage }>((resolve) => {
    arrive = () => resolve({ default: FormPage });
  });
  // Replaces the entry made by `beforeEach`, and must do so before the render.
  PAGES['/'] = lazy(() => code);
  render(<MyApp />);
  expect(await screen.findByTestId('page_frame')).toBeTruthy();
  expect(screen.getByTestId('app_bar')).toBeTruthy();
  expect(screen.queryByTestId('form')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByTestId('form')).toBeTruthy();
  expect(screen.queryByTestId('page_frame')).toBeNull();
});

test('text never follows the phone font-size setting', async () => {
  render(<MyApp />);
  await screen.findByTestId('form');
  expect(screen.getByText('Simpan').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('form.field').props.allowFontScaling).toBe(false);
});
