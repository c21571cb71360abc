/*
 * Checks that long server texts are shortened before they are drawn, first on readableText alone
 * and then through the snack and the error view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget, snackState, SnackHost } from '@/shared/widgets/snack';
import { READABLE_LENGTH, readableText } from '../readable_text';

describe('server texts on screen', () => {
  // The emoji takes two UTF-16 units, so a cut at the limit would split it; the whole character is
  // dropped instead. Blanks left just before the cut go too, so the ellipsis follows a letter.
  test.each([
    ['a short text', 'Data tidak ditemukan', 'Data tidak ditemukan'],
    ['exactly the length', 'a'.repeat(READABLE_LENGTH), 'a'.repeat(READABLE_LENGTH)],
    ['one over', 'a'.repeat(READABLE_LENGTH + 1), `${'a'.repeat(READABLE_LENGTH)}…`],
    ['a character outside the basic plane at the cut', `${'a'.repeat(READABLE_LENGTH - 1)}😀😀`, `${'a'.repeat(READABLE_LENGTH - 1)}…`],
    ['blanks at the cut', `${'a'.repeat(READABLE_LENGTH - 2)}   tail`, `${'a'.repeat(READABLE_LENGTH - 2)}…`],
  ])('%s', (_w, text, shown) => {
    expect(readableText(text)).toBe(shown);
  });

  const huge = `Gagal: ${'x'.repeat(5 * 1024 * 1024)}`;

  test('a message of megabytes shows in the snack cut to a readable length', () => {
    render(<SnackHost />);
    act(() => pushSnackWidget(null, false, huge));
    expect(snackState.value).toMatchObject({ message: readableText(huge) });
    expect(screen.getByText(readableText(huge))).toBeTruthy();
    // snackState belongs to the module and outlives the test, so it is emptied here, inside act
    // because the mounted host redraws.
    act(() => {
      snackState.value = null;
    });
  });

  test('and so in the error view', () => {
    render(<MyErrorWidget message={huge} />);
    expect(screen.getByText(`Terjadi kesalahan dalam sistem.\n\n${readableText(huge)}`)).toBeTruthy();
  });
});
