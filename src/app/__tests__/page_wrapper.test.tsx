import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { lazy } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { MyApp } from '@/my_app';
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
  expect(wrapper.props.onStartShouldSetResponder()).toBe(true);
  await act(async () => {
    wrapper.props.onResponderRelease({});
  });
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

// In the browser a text field focuses on the mouse press; the wrapper taking
// that press would blur the field again on release.
const domTarget = (insideField: boolean) => ({
  nativeEvent: { target: { closest: (selector: string) => (insideField && selector.includes('input') ? {} : null) } },
});
test.each([
  ['the wrapper takes a phone touch (its target is a view tag)', { nativeEvent: { target: 12 } }, true],
  ['the wrapper takes a browser click on empty space', domTarget(false), true],
  ['the wrapper leaves a browser click in a text field to the field', domTarget(true), false],
])('%s', async (_what, event, takes) => {
  render(<MyApp />);
  await screen.findByTestId('form');
  expect(screen.getByTestId('page_wrapper').props.onStartShouldSetResponder(event)).toBe(takes);
});

test('a page whose code is still loading shows its frame (app bar and spinner), then the page', async () => {
  let arrive!: () => void;
  const code = new Promise<{ default: typeof FormPage }>((resolve) => {
    arrive = () => resolve({ default: FormPage });
  });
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
