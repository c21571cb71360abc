/*
 * Checks the read-more text at three levels: the pure trimming of a span tree, the bisection that
 * finds the longest fitting cut, and the rendered component. Nothing is laid out in the test
 * renderer, so the line-mode tests play the layout engine themselves. They report the width of the
 * outer box, then the sizes of the hidden copies, then answer one probe after another until none
 * is left. Length mode counts characters and needs none of these events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppText } from '../app_text';
import { _trimTextSpan, type InlineSpan, nextCut, plainText, ReadMoreText, type TextSpanNode, TrimMode } from '../readmore_widget';

/**
 * Compared by identity below, so a trimmed piece counts as bold only if it still carries this very
 * object, not an equal copy.
 */
const BOLD = { fontWeight: '700' as const };
const icon: InlineSpan = { widget: <AppText>*</AppText> };

/** The text pieces of a trimmed span, as [text, bold?] pairs; widgets as "[w]". */
function pieces(span: InlineSpan): string[] {
  if ('widget' in span) return ['[w]'];
  // An empty string still yields a piece; only an undefined text is left out. Own text comes
  // before the children, the order in which it is drawn.
  const own = span.text !== undefined ? [span.style === BOLD ? `**${span.text}**` : span.text] : [];
  return [...own, ...(span.children ?? []).flatMap(pieces)];
}

describe('cutting nested pieces', () => {
  // 8 characters of label and 18 of note, 26 in all; the cut positions below are counted against
  // these.
  const labelled: TextSpanNode = { children: [{ text: 'Alasan: ', style: BOLD }, { text: 'rapat dengan klien' }] };
  // The last two columns are the end index and whether a cut was made. The end index is that of
  // the whole piece in which the cut fell, not of the cut: 13 falls in the note and gives 26,
  // while 3 falls in the label and gives 8, as the note is never reached. A limit met exactly, as
  // 8 is by the label, already counts as a cut.
  test.each<[string, TextSpanNode, number, boolean, string[], number, boolean]>([
    ['a plain piece', { text: 'Hello world' }, 5, false, ['Hello'], 11, true],
    ['inside the second of two styled pieces', labelled, 13, false, ['**Alasan: **', 'rapat'], 26, true],
    ['at the end of the first piece', labelled, 8, false, ['**Alasan: **'], 8, true],
    ['inside the first piece', labelled, 3, false, ['**Ala**'], 8, true],
    ['after a non-text piece, which counts for nothing', { children: [icon, { text: 'abc' }, icon] }, 2, false, ['[w]', 'ab'], 3, true],
    ['own text before the children', { text: 'AB', children: [{ text: 'CD' }, { text: 'EF' }] }, 3, false, ['AB', 'C'], 4, true],
    ['a text shorter than the cut', labelled, 40, false, ['**Alasan: **', 'rapat dengan klien'], 26, false],
    ['code points: an emoji counts once', { text: '😀😀😀' }, 2, true, ['😀😀'], 3, true],
    ['code units: an emoji counts twice', { text: '😀😀😀' }, 2, false, ['😀'], 6, true],
  ])('%s', (_what, span, maxLength, useCodePoints, expected, end, cut) => {
    const r = _trimTextSpan({ textSpan: span, spanStartIndex: 0, maxLength, useCodePoints });
    expect(pieces(r.textSpan)).toEqual(expected);
    expect(r.spanEndIndex).toBe(end);
    expect(r.didExceedMaxLength).toBe(cut);
    // Without a cut the very same object must come back, not a rebuilt copy.
    if (!cut) expect(r.textSpan).toBe(span);
  });

  test('the label keeps its style and the cut piece keeps its tap action', () => {
    const onPress = jest.fn();
    const span: TextSpanNode = { children: [{ text: 'Alasan: ', style: BOLD }, { text: 'rapat', onPress, cursor: 'pointer' }] };
    // The label uses up 8 of the 10 characters, which leaves 2 for the note: "ra".
    const cut = _trimTextSpan({ textSpan: span, spanStartIndex: 0, maxLength: 10, useCodePoints: false }).textSpan;
    const [label, note] = cut.children as TextSpanNode[];
    expect(label).toBe((span.children as TextSpanNode[])[0]);
    // toEqual ignores keys that are undefined, so this passes whether or not the cut piece has a
    // style key.
    expect(note).toEqual({ text: 'ra', onPress, cursor: 'pointer', style: undefined });
  });
});

describe('finding the longest cut that fits', () => {
  // Runs the search to its end. The first call has no probe and no verdict; each later one hands
  // back the last probe with whether it fitted. A null probe means the range has closed, and its
  // lower end is the answer.
  function bisect(text: string, fits: (n: number) => boolean): { cut: number; probes: number[] } {
    const probes: number[] = [];
    let step = nextCut(text, { lo: 0, hi: text.length }, null, null);
    while (step.probe !== null) {
      probes.push(step.probe);
      step = nextCut(text, step.range, step.probe, fits(step.probe));
    }
    return { cut: step.range.lo, probes };
  }

  test.each([
    [100, 37],
    [100, 0],
    [100, 100],
    [1, 1],
  ])('over %i characters where %i fit', (length, fit) => {
    const { cut, probes } = bisect('x'.repeat(length), (n) => n <= fit);
    expect(cut).toBe(fit);
    // Halving bounds the work: for 100 characters ceil(log2(101)) is 7, so at most 8 probes. In
    // the app each probe costs a layout pass.
    expect(probes.length).toBeLessThanOrEqual(Math.ceil(Math.log2(length + 1)) + 1);
  });

  test('never cuts between the halves of an emoji', () => {
    // 20 emoji are 40 code units. 15 units would fit but end halfway through the eighth emoji, so
    // the cut falls back to 14, seven whole ones.
    const text = '😀'.repeat(20);
    const { cut, probes } = bisect(text, (n) => n <= 15);
    expect(cut).toBe(14);
    expect(probes.every((p) => p % 2 === 0)).toBe(true);
  });
});

/** All text under a node, in order. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * A small layout engine for the hidden copies: 8 px per character, 20 px per
 * line, no word wrapping.
 */
const HIDDEN = { includeHiddenElements: true };
const CHAR = 8;
const LINE = 20;
/**
 * Sends the sizes of the measuring copies in one batch, then answers the probes singly, since each
 * answer decides the next probe.
 */
function layOut(width: number) {
  const perLine = Math.floor(width / CHAR);
  const heightOf = (node: ReactTestInstance) => {
    // Empty text still takes one line. The line separator is dropped from the count as it has no
    // width. At 200 px a line holds 25 characters, so 80 of them take 4 lines.
    const lines = Math.max(1, Math.ceil(textOf(node).replace('\u2028', '').length / perLine));
    const max = node.props.numberOfLines as number | undefined;
    return (max ? Math.min(lines, max) : lines) * LINE;
  };
  const fire = (node: ReactTestInstance, w: number, h: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } } });
  act(() => {
    for (const id of ['readmore.measure.full', 'readmore.measure.two', 'readmore.measure.one']) {
      // A copy that is not mounted is skipped without an error.
      const n = screen.queryByTestId(id, HIDDEN);
      if (n) fire(n, width, heightOf(n));
    }
    const link = screen.queryByTestId('readmore.measure.link', HIDDEN);
    // The link gets its natural width, not capped at the line, so a test can make it wider than
    // the line.
    if (link) fire(link, textOf(link).length * CHAR, LINE);
  });
  // Turns a search that never closes into a failed test instead of an endless loop.
  for (let guard = 0; guard < 50; guard++) {
    const probe = screen.queryByTestId('readmore.probe', HIDDEN);
    if (!probe) return;
    act(() => fire(probe, width, heightOf(probe)));
  }
  throw new Error('the cut was never found');
}

/**
 * The outer width must be reported before layOut runs, because layOut looks the hidden copies up
 * by id and passes over those not there yet.
 */
function showLines(text: InlineSpan, width: number) {
  render(<ReadMoreText text={text} trimMode={TrimMode.line} testID="rm" />);
  act(() => {
    fireEvent(screen.getByTestId('rm'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  });
  layOut(width);
}

const shown = () => textOf(screen.getByTestId('readmore.text'));

describe('the collapsible text in line mode', () => {
  test('a note that fits in two lines shows whole, without a link', () => {
    showLines({ text: 'Rapat klien pagi ini.' }, 200);
    expect(screen.queryByText(' Lihat semua')).toBeNull();
    expect(screen.getByText('Rapat klien pagi ini.')).toBeTruthy();
  });

  test('a long note is cut so that "… Lihat semua" ends the second line; the links switch it', () => {
    // 125 characters, five full lines at this width. No letter repeats within 25, so a cut that is
    // off by one shows up.
    const note = 'abcdefghijklmnopqrstuvwxy'.repeat(5);
    showLines({ text: note }, 200);
    // 25 characters a line: 36 of the note, "… " and " Lihat semua" fill two lines.
    expect(shown()).toBe(`${note.slice(0, 36)}\u2026  Lihat semua`);
    fireEvent.press(screen.getByText(' Lihat semua'));
    expect(shown()).toBe(`${note} Tutup`);
    fireEvent.press(screen.getByText(' Tutup'));
    expect(shown()).toBe(`${note.slice(0, 36)}\u2026  Lihat semua`);
  });

  test('the delimiter opens it too; the text itself does not', () => {
    showLines({ text: 'x'.repeat(80) }, 200);
    // Finding exactly 36 characters also proves the cut; pressing them must leave the text
    // collapsed.
    fireEvent.press(screen.getByText('x'.repeat(36)));
    expect(shown()).toContain('Lihat semua');
    fireEvent.press(screen.getByText('\u2026 '));
    expect(shown()).toContain(' Tutup');
  });

  test('a cut inside the second of two styled pieces leaves the bold label whole', () => {
    // The label's 8 characters count towards the 36 that fit, which leaves 28 for the note.
    const span: TextSpanNode = { children: [{ text: 'Alasan: ', style: BOLD }, { text: 'n'.repeat(90) }] };
    showLines(span, 200);
    expect(shown()).toBe(`Alasan: ${'n'.repeat(28)}\u2026  Lihat semua`);
    expect(screen.getByText('Alasan: ').props.style).toBe(BOLD);
  });

  test('a link wider than the line starts on a line of its own', () => {
    // 64 px hold 8 characters, but " Lihat semua" alone has 12.
    showLines({ text: 'y'.repeat(30) }, 64);
    // 8 characters a line: one line of text, then the separator, "… " and the link.
    expect(shown()).toBe(`${'y'.repeat(8)}\u2028\u2026  Lihat semua`);
  });
});

describe('the collapsible text in length mode', () => {
  const showLength = (text: string) => render(<ReadMoreText text={{ text }} trimMode={TrimMode.length} />);

  test('exactly 240 characters count as cut without losing one', () => {
    // Reaching the limit counts as a cut even though no character is dropped, so the link appears;
    // one character fewer shows none.
    const text = 'a'.repeat(240);
    showLength(text);
    expect(shown()).toBe(`${text}\u2026  Lihat semua`);
  });

  test('239 characters show whole, without a link', () => {
    showLength('a'.repeat(239));
    expect(shown()).toBe('a'.repeat(239));
  });

  test("a caller's own limit and texts are honoured", () => {
    render(
      <ReadMoreText
        text={{ text: 'abcdefghijkl' }}
        trimMode={TrimMode.length}
        trimLength={10}
        trimExpandedText=" more"
        trimCollapsedText=" less"
        delimiter="... "
      />,
    );
    expect(shown()).toBe('abcdefghij...  more');
    fireEvent.press(screen.getByText(' more'));
    expect(shown()).toBe('abcdefghijkl less');
  });

  test('a character outside the Basic Multilingual Plane counts once', () => {
    // 239 emoji and "b" make 240 code points, so the "c" is the one cut off. Counted in code units
    // the same text is 479 long, and a limit of 240 would stop after 120 emoji.
    const text = `${'😀'.repeat(239)}b`;
    showLength(`${text}c`);
    expect(shown()).toBe(`${text}\u2026  Lihat semua`);
    expect(plainText({ text })).toHaveLength(479);
  });
});
