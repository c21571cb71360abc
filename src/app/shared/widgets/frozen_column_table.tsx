// A table whose first column stays put while the rest scrolls sideways; the
// whole table (and whatever stands above it) scrolls down together inside an
// optional pull to refresh. Rows and columns have fixed sizes, so only the
// cells in view (and a few around them) are drawn: a schedule of hundreds of
// employees over a month stays light while it scrolls.
import React, { memo, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppRefreshControl } from './app_refresh_control';
import { AppText } from './app_text';

export interface TableColumn {
  header: string;
  width: number;
}

export interface FrozenColumnTableProps {
  frozenHeader: string;
  frozenWidth: number;
  columns: readonly TableColumn[];
  rowCount: number;
  rowHeight?: number;
  headerHeight?: number;
  renderFrozenCell: (row: number) => ReactNode;
  renderCell: (row: number, column: number) => ReactNode;
  /** Scrolls down with the table (a hint above it). */
  above?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  frozenBackground?: string;
  testID: string;
}

/** Rows or columns drawn beyond the visible ones, and the step the window moves by. */
const OVERSCAN = 4;

/** The range [first, last) of fixed-size items that meet the window, widened and stepped. */
export function windowOf(offset: number, span: number, size: number, count: number): [number, number] {
  if (count === 0 || size <= 0) return [0, 0];
  const first = Math.max(0, Math.floor(Math.max(0, offset) / size) - OVERSCAN);
  // The start moves in steps, so small scrolls draw nothing new.
  const stepped = first - (first % OVERSCAN);
  const last = Math.min(count, Math.ceil((Math.max(0, offset) + Math.max(span, size)) / size) + OVERSCAN * 2);
  return [stepped, Math.max(stepped, last)];
}

/** Left edges of the columns, and the total width. */
function columnEdges(columns: readonly TableColumn[]): { lefts: number[]; total: number } {
  const lefts: number[] = [];
  let x = 0;
  for (const c of columns) {
    lefts.push(x);
    x += c.width;
  }
  return { lefts, total: x };
}

function firstColumnAt(lefts: number[], x: number): number {
  let lo = 0;
  let hi = lefts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (lefts[mid] <= x) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

interface RowProps {
  r: number;
  colFirst: number;
  colLast: number;
  lefts: number[];
  columns: readonly TableColumn[];
  rowHeight: number;
  renderCell: (row: number, column: number) => ReactNode;
  testID: string;
}

// A row redraws only when its window of columns or its cell drawer changes,
// so moving the window down draws just the rows that come into it.
const BodyRow = memo(function BodyRow({ r, colFirst, colLast, lefts, columns, rowHeight, renderCell, testID }: RowProps) {
  const cells: ReactNode[] = [];
  for (let c = colFirst; c < colLast; c++) {
    cells.push(
      <View
        key={c}
        testID={`${testID}.cell.${r}.${c}`}
        style={[styles.cell, { top: r * rowHeight, left: lefts[c], width: columns[c].width, height: rowHeight }]}
      >
        {renderCell(r, c)}
      </View>,
    );
  }
  return <>{cells}</>;
});

const FrozenCell = memo(function FrozenCell({
  r,
  rowHeight,
  width,
  background,
  renderFrozenCell,
  testID,
}: {
  r: number;
  rowHeight: number;
  width: number;
  background: string;
  renderFrozenCell: (row: number) => ReactNode;
  testID: string;
}) {
  return (
    <View testID={`${testID}.frozen.${r}`} style={[styles.cell, { top: r * rowHeight, height: rowHeight, width, backgroundColor: background }]}>
      {renderFrozenCell(r)}
    </View>
  );
});

export function FrozenColumnTable({
  frozenHeader,
  frozenWidth,
  columns,
  rowCount,
  rowHeight = 48,
  headerHeight = 44,
  renderFrozenCell,
  renderCell,
  above,
  refreshing = false,
  onRefresh,
  frozenBackground = AppColors.grey100,
  testID,
}: FrozenColumnTableProps) {
  const [view, setView] = useState({ y: 0, height: 800, x: 0, width: 400 });
  const [aboveHeight, setAboveHeight] = useState(0);
  const { lefts, total } = useMemo(() => columnEdges(columns), [columns]);

  const bodyTop = aboveHeight + headerHeight;
  const [rowFirst, rowLast] = windowOf(view.y - bodyTop, view.height, rowHeight, rowCount);
  const colFirstRaw = columns.length ? Math.max(0, firstColumnAt(lefts, view.x) - OVERSCAN) : 0;
  const colFirst = colFirstRaw - (colFirstRaw % OVERSCAN);
  const colLast = Math.min(columns.length, firstColumnAt(lefts, view.x + view.width) + 1 + OVERSCAN * 2);

  // Only a move that changes the drawn window updates state; the handlers
  // read the latest window through a ref, so they stay the same functions.
  const latest = useRef({ bodyTop, rowCount, rowHeight, view, colFirst, lefts });
  useLayoutEffect(() => {
    latest.current = { bodyTop, rowCount, rowHeight, view, colFirst, lefts };
  });
  const onVertical = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const l = latest.current;
    const [a] = windowOf(y - l.bodyTop, l.view.height, l.rowHeight, l.rowCount);
    const [b] = windowOf(l.view.y - l.bodyTop, l.view.height, l.rowHeight, l.rowCount);
    if (a !== b) setView((v) => ({ ...v, y }));
  }, []);
  const onHorizontal = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const l = latest.current;
    const a = Math.max(0, firstColumnAt(l.lefts, x) - OVERSCAN);
    if (a - (a % OVERSCAN) !== l.colFirst) setView((v) => ({ ...v, x }));
  }, []);
  const onOuterLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    setView((v) => (v.height === height ? v : { ...v, height }));
  };
  const onInnerLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setView((v) => (v.width === width ? v : { ...v, width }));
  };

  const rows: number[] = [];
  for (let r = rowFirst; r < rowLast; r++) rows.push(r);
  const cols: number[] = [];
  for (let c = colFirst; c < colLast; c++) cols.push(c);
  const bodyHeight = rowCount * rowHeight;

  return (
    <ScrollView
      testID={testID}
      onLayout={onOuterLayout}
      onScroll={onVertical}
      scrollEventThrottle={16}
      // Pull works also when the table is shorter than the screen.
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
      refreshControl={onRefresh ? <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    >
      <View onLayout={(e) => setAboveHeight(e.nativeEvent.layout.height)}>{above}</View>
      <View style={styles.row}>
        <View style={{ width: frozenWidth }}>
          <View style={[styles.headerCell, { height: headerHeight, backgroundColor: frozenBackground }]}>
            <AppText style={TStyles.w700s14()}>{frozenHeader}</AppText>
          </View>
          <View style={{ height: bodyHeight }}>
            {rows.map((r) => (
              <FrozenCell
                key={r}
                r={r}
                rowHeight={rowHeight}
                width={frozenWidth}
                background={frozenBackground}
                renderFrozenCell={renderFrozenCell}
                testID={testID}
              />
            ))}
          </View>
        </View>
        <ScrollView horizontal testID={`${testID}.side`} onLayout={onInnerLayout} onScroll={onHorizontal} scrollEventThrottle={16}>
          <View style={{ width: total }}>
            <View style={{ height: headerHeight }}>
              {cols.map((c) => (
                <View key={c} style={[styles.cell, styles.headerCell, { left: lefts[c], width: columns[c].width, height: headerHeight }]}>
                  <AppText numberOfLines={1} style={TStyles.w700s14()}>
                    {columns[c].header}
                  </AppText>
                </View>
              ))}
            </View>
            <View style={{ height: bodyHeight }}>
              {rows.map((r) => (
                <BodyRow
                  key={r}
                  r={r}
                  colFirst={colFirst}
                  colLast={colLast}
                  lefts={lefts}
                  columns={columns}
                  rowHeight={rowHeight}
                  renderCell={renderCell}
                  testID={testID}
                />
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  headerCell: { justifyContent: 'center', alignItems: 'center', borderBottomWidth: 1, borderColor: AppColors.lightGrey },
  cell: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderColor: AppColors.lightGrey,
  },
});
