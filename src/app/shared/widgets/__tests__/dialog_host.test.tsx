/*
 * Tests dialogs that showAppDialog draws over the navigator, and the ways they end. Each test
 * opens a dialog through openOver, then closes it by its own button, the back key, a barrier tap
 * or a replaced page stack, and checks both the screen and the promise. A button passes a value to
 * the promise, while back and a replaced stack resolve it with undefined. Open dialogs live in the
 * shared dialogState list, which is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { blankPage, renderApp, standInPages } from '@test/pages';
import { replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { AppText } from '../app_text';
import { dialogState, showAppDialog } from '../dialog_host';
import { pushSnackWidget } from '../snack';

function Card({ close, label }: { close: (v?: string) => void; label: string }) {
  return (
    <Pressable testID="card.ok" onPress={() => close(label)}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

standInPages({ '/': blankPage('blank'), '/signin': blankPage('blank') });
// Dropped as well as closed: a close that failed in a test must not leave a dialog for the next one.
afterEach(() => {
  dialogState.value = [];
});

// Lets the entry animation run to its end inside act.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));
/**
 * Presses the hardware back key of the fake platform, not the navigator's own back action.
 */
const pressBack = () => act(async () => void (platform() as FakePlatform).backHandler.press());

async function openOver(options: Parameters<typeof showAppDialog>[1]) {
  await renderApp('blank');
  let result!: Promise<unknown>;
  await act(async () => {
    // The options are spread last, so a test may override the test id as well as the closing
    // rules.
    result = showAppDialog<string>((close) => <Card close={close} label="Kartu" />, { testID: 'dlg', ...options });
  });
  await settle();
  // Wrapped: an async function would wait for the dialog itself.
  return { result };
}

describe('dialogs over the navigator', () => {
  test('resolves with the value it is closed with', async () => {
    const { result } = await openOver({});
    fireEvent.press(screen.getByTestId('card.ok'));
    await expect(result).resolves.toBe('Kartu');
    expect(screen.queryByTestId('dlg')).toBeNull();
  });

  test.each([
    [false, 'stays', true],
    [true, 'closes', false],
  ])('with closeOnBack %s the back key %s it', async (closeOnBack, _what, stillShown) => {
    const { result } = await openOver({ closeOnBack });
    await pressBack();
    expect(!!screen.queryByTestId('dlg')).toBe(stillShown);
    if (!stillShown) await expect(result).resolves.toBeUndefined();
  });

  test('a barrier tap closes only a dismissible dialog', async () => {
    await openOver({ barrierDismissible: false });
    fireEvent.press(screen.getByTestId('dlg.barrier'));
    expect(screen.getByTestId('dlg')).toBeTruthy();
    // The barrier tap left the first dialog open, so it is closed through the state before the
    // dismissible one is opened.
    act(() => dialogState.value.forEach((d) => d.close()));
    await act(async () => {
      void showAppDialog(() => <AppText>lagi</AppText>, { testID: 'dlg2', barrierDismissible: true });
    });
    await settle();
    fireEvent.press(screen.getByTestId('dlg2.barrier'));
    expect(screen.queryByTestId('dlg2')).toBeNull();
  });

  test('goes away with its page when the stack is replaced', async () => {
    const { result } = await openOver({ closeOnBack: false });
    // closeOnBack is false here, which shows that the option guards against the back key only and
    // does not keep a dialog alive after its page is gone.
    await act(async () => replaceAllWith('/signin'));
    expect(screen.queryByTestId('dlg')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  test('a snack message shows above an open dialog', async () => {
    await openOver({});
    act(() => pushSnackWidget(null, true, 'Tersimpan'));
    // Drawn after the dialog layer, so it is on top.
    const tree = JSON.stringify(screen.toJSON());
    // The quotes around dlg make the search match that exact id and not dlg.barrier, which starts
    // the same way. A later position in the serialized tree means drawn later.
    expect(tree.indexOf('snack.success')).toBeGreaterThan(tree.indexOf('"dlg"'));
  });
});
