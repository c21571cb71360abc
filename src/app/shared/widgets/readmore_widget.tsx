// Collapsible rich text: cut to two lines (or 240 characters) with "… " and
// the link " Lihat semua"; opened in full with " Tutup". Only the link and the
// delimiter take taps. In line mode the cut is measured on the real layout: the
// longest beginning of the text that, followed by "… Lihat semua", still fits
// in two lines (found by bisection over hidden, identically styled copies).
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { TStyles } from '@/shared/styles/t_styles';
import { AppSpan, AppText } from './app_text';

export enum TrimMode {
  length,
  line,
}

export interface TextSpanNode {
  text?: string;
  style?: StyleProp<TextStyle>;
  children?: InlineSpan[];
  onPress?: () => void;
  /** The pointer shown over the piece where there is one (the browser). */
  cursor?: 'pointer';
}

/** A piece that is not text (an icon, say): it counts for no characters. */
export interface WidgetSpanNode {
  widget: ReactNode;
}

export type InlineSpan = TextSpanNode | WidgetSpanNode;

export const TRIM_LINES = 2;
export const TRIM_LENGTH = 240;
export const TRIM_EXPAND_TEXT = ' Lihat semua';
export const TRIM_COLLAPSE_TEXT = ' Tutup';
export const LINK_COLOR = '#2196F3';
export const DELIMITER = '\u2026 ';
const LINE_SEPARATOR = '\u2028';
/** Layout heights are fractional: this much over still counts as fitting. */
const FIT_SLACK = 0.5;

const isText = (s: InlineSpan): s is TextSpanNode => !('widget' in s);
const lengthOf = (text: string, useCodePoints: boolean) => (useCodePoints ? Array.from(text).length : text.length);
const headOf = (text: string, n: number, useCodePoints: boolean) =>
  useCodePoints ? Array.from(text).slice(0, n).join('') : text.slice(0, n);

export interface TextSpanTrimResult {
  textSpan: TextSpanNode;
  spanEndIndex: number;
  didExceedMaxLength: boolean;
}

/**
 * Cuts a piece at maxLength characters counted from spanStartIndex. A piece
 * whose own text reaches the cut keeps its first characters and loses its
 * children; otherwise its children are cut in order and the rest dropped.
 */
export function _trimTextSpan(args: {
  textSpan: TextSpanNode;
  spanStartIndex: number;
  maxLength: number;
  useCodePoints: boolean;
}): TextSpanTrimResult {
  const { textSpan, spanStartIndex, maxLength, useCodePoints } = args;
  let index = spanStartIndex;
  if (textSpan.text !== undefined) {
    const end = index + lengthOf(textSpan.text, useCodePoints);
    if (end >= maxLength) {
      return {
        textSpan: {
          text: headOf(textSpan.text, maxLength - index, useCodePoints),
          style: textSpan.style,
          onPress: textSpan.onPress,
          cursor: textSpan.cursor,
        },
        spanEndIndex: end,
        didExceedMaxLength: true,
      };
    }
    index = end;
  }
  let cut = false;
  const children: InlineSpan[] = [];
  for (const child of textSpan.children ?? []) {
    if (!isText(child)) {
      children.push(child);
      continue;
    }
    const r = _trimTextSpan({ textSpan: child, spanStartIndex: index, maxLength, useCodePoints });
    children.push(r.textSpan);
    index = r.spanEndIndex;
    if (r.didExceedMaxLength) {
      cut = true;
      break;
    }
  }
  if (!cut) return { textSpan, spanEndIndex: index, didExceedMaxLength: false };
  return {
    textSpan: { text: textSpan.text, style: textSpan.style, onPress: textSpan.onPress, cursor: textSpan.cursor, children },
    spanEndIndex: index,
    didExceedMaxLength: true,
  };
}

/** The text of every piece, in order (UTF-16, as the layout counts). */
export function plainText(span: InlineSpan): string {
  if (!isText(span)) return '';
  return (span.text ?? '') + (span.children ?? []).map(plainText).join('');
}

/** What the layout depends on: texts and styles, in their nesting (not the tap actions). */
export function spanSignature(span: InlineSpan): string {
  if (!isText(span)) return 'w';
  const children = (span.children ?? []).map(spanSignature).join(',');
  return `${JSON.stringify(span.text ?? null)}${JSON.stringify(StyleSheet.flatten(span.style) ?? null)}[${children}]`;
}

/** A cut between the two halves of a surrogate pair would show half a character. */
function splitsPair(text: string, index: number): boolean {
  if (index <= 0 || index >= text.length) return false;
  const hi = text.charCodeAt(index - 1);
  const lo = text.charCodeAt(index);
  return hi >= 0xd800 && hi <= 0xdbff && lo >= 0xdc00 && lo <= 0xdfff;
}

/** One step of the bisection for the longest fitting cut: the next index to try, or the answer. */
export function nextCut(
  text: string,
  range: { lo: number; hi: number },
  probe: number | null,
  fits: boolean | null,
): { range: { lo: number; hi: number }; probe: number | null } {
  let { lo, hi } = range;
  if (probe !== null && fits !== null) {
    if (fits) lo = probe;
    else hi = probe - 1;
  }
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (!splitsPair(text, mid)) return { range: { lo, hi }, probe: mid };
    // Never cut inside a pair: try just after it, or give up the top of the range.
    if (mid + 1 <= hi) return { range: { lo, hi }, probe: mid + 1 };
    hi = mid - 1;
  }
  return { range: { lo, hi }, probe: null };
}

function renderSpan(span: InlineSpan, key: string | number): ReactNode {
  if (!isText(span)) return <React.Fragment key={key}>{span.widget}</React.Fragment>;
  const style = span.cursor ? [span.style, { cursor: span.cursor } as TextStyle] : span.style;
  return (
    <AppSpan key={key} style={style} onPress={span.onPress} suppressHighlighting>
      {span.text}
      {(span.children ?? []).map((c, i) => renderSpan(c, i))}
    </AppSpan>
  );
}

type LineLayout =
  | { kind: 'fits' }
  | { kind: 'cut'; cut: number; separator: boolean };

interface Measures {
  full?: number;
  two?: number;
  one?: number;
  link?: number;
}

export interface ReadMoreSettings {
  trimLines: number;
  trimLength: number;
  trimExpandedText: string;
  trimCollapsedText: string;
  colorClickableText: string;
  delimiter: string;
}

/** What every caller uses; a caller may still name them. */
export const READ_MORE_DEFAULTS: ReadMoreSettings = {
  trimLines: TRIM_LINES,
  trimLength: TRIM_LENGTH,
  trimExpandedText: TRIM_EXPAND_TEXT,
  trimCollapsedText: TRIM_COLLAPSE_TEXT,
  colorClickableText: LINK_COLOR,
  delimiter: DELIMITER,
};

export function ReadMoreText({
  text,
  trimMode = TrimMode.line,
  style,
  testID,
  ...given
}: {
  text: InlineSpan;
  trimMode?: TrimMode;
  style?: StyleProp<TextStyle>;
  testID?: string;
} & Partial<ReadMoreSettings>) {
  const settings: ReadMoreSettings = { ...READ_MORE_DEFAULTS, ...given };
  const [collapsed, setCollapsed] = useState(true);
  const [boldText, setBoldText] = useState(false);
  const [width, setWidth] = useState(0);
  const _onTap = () => setCollapsed((c) => !c);

  useEffect(() => {
    let live = true;
    // Bold is off until the phone says otherwise: only a yes changes the text.
    AccessibilityInfo.isBoldTextEnabled?.()
      .then((b) => live && b && setBoldText(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const effective: StyleProp<TextStyle> = [TStyles.w400s14(), style, boldText ? { fontWeight: '700' } : null];
  const full: TextSpanNode = { style: effective, children: [text] };
  const signature = `${width}|${settings.trimLines}|${settings.delimiter}|${settings.trimExpandedText}|${spanSignature(full)}`;

  const link: TextSpanNode = {
    text: collapsed ? settings.trimExpandedText : settings.trimCollapsedText,
    style: [effective, { color: settings.colorClickableText }],
    onPress: _onTap,
    cursor: 'pointer',
  };
  const delimiter: TextSpanNode = {
    text: collapsed ? settings.delimiter : '',
    style: effective,
    onPress: _onTap,
    cursor: 'pointer',
  };

  const onContainerLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) setWidth(w);
  };

  if (trimMode === TrimMode.line) {
    return (
      <View onLayout={onContainerLayout} testID={testID}>
        <LineMode
          key={signature}
          full={full}
          width={width}
          lines={settings.trimLines}
          collapsed={collapsed}
          delimiter={delimiter}
          link={link}
          expandText={settings.trimExpandedText}
          delimiterText={settings.delimiter}
        />
      </View>
    );
  }
  const r = _trimTextSpan({ textSpan: full, spanStartIndex: 0, maxLength: settings.trimLength, useCodePoints: true });
  const content: InlineSpan = r.didExceedMaxLength ? { children: [collapsed ? r.textSpan : full, delimiter, link] } : full;
  return (
    <View testID={testID}>
      <AppText style={effective} testID="readmore.text">
        {renderSpan(content, 0)}
      </AppText>
    </View>
  );
}

/** Line mode: measures once per text and width, then shows the cut or the whole text. */
function LineMode({
  full,
  width,
  lines,
  collapsed,
  delimiter,
  link,
  expandText,
  delimiterText,
}: {
  full: TextSpanNode;
  width: number;
  lines: number;
  collapsed: boolean;
  delimiter: TextSpanNode;
  link: TextSpanNode;
  expandText: string;
  delimiterText: string;
}) {
  const [layout, setLayout] = useState<LineLayout | null>(null);
  if (layout === null) {
    return (
      <>
        {/* Until measured, the first two lines of the text. */}
        <AppText style={full.style} numberOfLines={lines}>
          {renderSpan(full, 0)}
        </AppText>
        {width > 0 ? <LineMeasure
            full={full}
            width={width}
            lines={lines}
            expandText={expandText}
            delimiterText={delimiterText}
            onDone={setLayout}
          /> : null}
      </>
    );
  }
  if (layout.kind === 'fits') return <AppText style={full.style}>{renderSpan(full, 0)}</AppText>;
  const shown = collapsed
    ? _trimTextSpan({ textSpan: full, spanStartIndex: 0, maxLength: layout.cut, useCodePoints: false }).textSpan
    : full;
  const pieces: InlineSpan[] = [shown];
  if (layout.separator) pieces.push({ text: LINE_SEPARATOR, style: full.style });
  pieces.push(delimiter, link);
  return (
    <AppText style={full.style} testID="readmore.text">
      {renderSpan({ children: pieces }, 0)}
    </AppText>
  );
}

/**
 * Hidden copies at the same width: the whole text, its first lines (the
 * height the cut must fit in), the link alone, and one candidate cut at a time.
 */
function LineMeasure({
  full,
  width,
  lines,
  expandText,
  delimiterText,
  onDone,
}: {
  full: TextSpanNode;
  width: number;
  lines: number;
  expandText: string;
  delimiterText: string;
  onDone: (l: LineLayout) => void;
}) {
  const text = plainText(full);
  // Written by layout events, which can arrive several per frame.
  const measures = useRef<Measures>({});
  const [search, setSearch] = useState<{ range: { lo: number; hi: number }; probe: number | null; limit: number } | null>(
    null,
  );
  const [separator, setSeparator] = useState(false);
  const started = useRef(false);

  const measured = (key: keyof Measures, e: LayoutChangeEvent) => {
    const m = measures.current;
    m[key] = key === 'link' ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    if (started.current || m.full === undefined || m.two === undefined || m.one === undefined || m.link === undefined) {
      return;
    }
    started.current = true;
    if (m.full <= m.two + FIT_SLACK) {
      onDone({ kind: 'fits' });
      return;
    }
    // A link wider than the line goes on a line of its own: then only the text must fit above it.
    const ownLine = m.link >= width;
    const first = nextCut(text, { lo: 0, hi: text.length }, null, null);
    if (first.probe === null) onDone({ kind: 'cut', cut: first.range.lo, separator: ownLine });
    else {
      setSeparator(ownLine);
      setSearch({ ...first, limit: ownLine ? m.one : m.two });
    }
  };

  const onProbe = (e: LayoutChangeEvent) => {
    if (!search || search.probe === null) return;
    const fits = e.nativeEvent.layout.height <= search.limit + FIT_SLACK;
    const next = nextCut(text, search.range, search.probe, fits);
    if (next.probe === null) onDone({ kind: 'cut', cut: next.range.lo, separator });
    else setSearch({ ...next, limit: search.limit });
  };

  const probeSpan =
    search && search.probe !== null
      ? {
          children: [
            _trimTextSpan({ textSpan: full, spanStartIndex: 0, maxLength: search.probe, useCodePoints: false }).textSpan,
            ...(separator ? [] : [{ text: `${delimiterText}${expandText}`, style: full.style }]),
          ],
        }
      : null;

  return (
    <View style={[styles.hidden, { width }]} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <AppText style={full.style} onLayout={(e) => measured('full', e)} testID="readmore.measure.full">
        {renderSpan(full, 0)}
      </AppText>
      <AppText style={full.style} numberOfLines={lines} onLayout={(e) => measured('two', e)} testID="readmore.measure.two">
        {renderSpan(full, 0)}
      </AppText>
      <AppText
        style={full.style}
        numberOfLines={Math.max(1, lines - 1)}
        onLayout={(e) => measured('one', e)}
        testID="readmore.measure.one"
      >
        {renderSpan(full, 0)}
      </AppText>
      <View style={styles.unbounded}>
        <AppText style={full.style} onLayout={(e) => measured('link', e)} testID="readmore.measure.link" numberOfLines={1}>
          {expandText}
        </AppText>
      </View>
      {probeSpan ? (
        <AppText key={search!.probe!} style={full.style} onLayout={onProbe} testID="readmore.probe">
          {renderSpan(probeSpan, 0)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  unbounded: { position: 'absolute', left: 0, top: 0, width: 100000, alignItems: 'flex-start' },
});
