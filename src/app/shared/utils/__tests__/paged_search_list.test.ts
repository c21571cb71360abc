/*
 * Tests the reducer behind a list that is loaded whole and then searched and paged in memory. Each
 * case folds a series of actions over a fresh initial state and looks at the result through
 * visibleRows. The state keeps the typed text apart from the applied search: typing changes only
 * the text, and submitting filters the rows. Loading, searching and clearing all start again from
 * the first page, while reaching the end raises the number of rows drawn.
 */
import { initialPagedSearch, pagedSearchReducer, visibleRows, type PagedSearchAction } from '../paged_search_list';

// The list searched and paged on the phone, as a table of (rows, actions) →
// the names drawn and how many of the shown rows there are.
type Row = { name: string | null };
const rows = (...names: (string | null)[]): Row[] => names.map((name) => ({ name }));
/**
 * None of these names contains "ani", which the mixed search test relies on when it expects only
 * its 35 added rows to match.
 */
const numbered = (n: number) => rows(...Array.from({ length: n }, (_, i) => `Karyawan ${i + 1}`));
const reduce = pagedSearchReducer<Row>({ nameOf: (r) => r.name });

/**
 * "drawn" is the part of the list on screen, while "shown" counts all rows that pass the applied
 * search, so the two differ until the last page is reached.
 */
function run(actions: PagedSearchAction<Row>[]) {
  const s = actions.reduce(reduce, initialPagedSearch<Row>());
  return { drawn: visibleRows(s).map((r) => r.name), shown: s.shown.length, query: s.query };
}

const loaded = (r: Row[]): PagedSearchAction<Row> => ({ type: 'loaded', rows: r });
const typed = (text: string): PagedSearchAction<Row> => ({ type: 'typed', text });
const submit: PagedSearchAction<Row> = { type: 'submitted' };
const clear: PagedSearchAction<Row> = { type: 'cleared' };
const end: PagedSearchAction<Row> = { type: 'endReached' };
/**
 * Covers the search edges: "ani" inside a longer name, the same letters in upper case, and a row
 * without a name.
 */
const people = rows('Daniel', 'ANI', 'Budi', null, 'Siti Rahma');

describe('the paged searchable list', () => {
  // The limit starts at 20 and grows by 10: 45 rows draw 20, 30, 40 and then 45, where the rows
  // run out before the limit of 50.
  test.each<[string, PagedSearchAction<Row>[], number, number]>([
    ['nothing loaded yet', [], 0, 0],
    ['7 rows: all drawn; the end adds none', [loaded(numbered(7)), end], 7, 7],
    ['45 rows: the first 20', [loaded(numbered(45))], 20, 45],
    ['45 rows, one scroll to the end: 30', [loaded(numbered(45)), end], 30, 45],
    ['45 rows, three: 40 then the last 5', [loaded(numbered(45)), end, end, end], 45, 45],
    ['45 rows, past the last: stays 45', [loaded(numbered(45)), end, end, end, end], 45, 45],
    ['a reload after paging starts at 20 again', [loaded(numbered(45)), end, end, loaded(numbered(25))], 20, 25],
    ['a reload that shrinks the list to 3', [loaded(numbered(45)), end, loaded(numbered(3))], 3, 3],
  ])('%s', (_what, actions, drawn, shown) => {
    const r = run(actions);
    expect(r.drawn).toHaveLength(drawn);
    expect(r.shown).toBe(shown);
    // Holds for the reload cases too, because every list in this table comes from numbered() and
    // so starts again at "Karyawan 1".
    expect(r.drawn).toEqual(numbered(shown).slice(0, drawn).map((x) => x.name));
  });

  // The last column is the field's text, which can differ from the search in force: after a reload
  // it still says "ani" while all the new rows are drawn, until the next submit.
  test.each<[string, PagedSearchAction<Row>[], (string | null)[], string]>([
    ['typing alone searches nothing', [loaded(people), typed('ani')], ['Daniel', 'ANI', 'Budi', null, 'Siti Rahma'], 'ani'],
    ['"ani" finds Daniel and ANI, any case', [loaded(people), typed('ani'), submit], ['Daniel', 'ANI'], 'ani'],
    ['the text is not trimmed: " ani" finds none', [loaded(people), typed(' ani'), submit], [], ' ani'],
    ['a row without a name matches only the empty search', [loaded(people), typed(''), submit], ['Daniel', 'ANI', 'Budi', null, 'Siti Rahma'], ''],
    ['no match leaves the text and an empty list', [loaded(people), typed('zz'), submit], [], 'zz'],
    ['the close icon brings back the whole list and empties the field', [loaded(people), typed('zz'), submit, clear], ['Daniel', 'ANI', 'Budi', null, 'Siti Rahma'], ''],
    [
      'a reload shows the whole new list; the text stays, unapplied',
      [loaded(people), typed('ani'), submit, loaded(rows('Dani', 'Eko'))],
      ['Dani', 'Eko'],
      'ani',
    ],
    ['submitting again applies it to the new rows', [loaded(people), typed('ani'), submit, loaded(rows('Dani', 'Eko')), submit], ['Dani'], 'ani'],
  ])('%s', (_what, actions, drawn, query) => {
    expect(run(actions)).toMatchObject({ drawn, query });
  });

  test('a search over many rows pages its matches from 20, and the close icon caps the whole list at 20', () => {
    const many = [...numbered(60), ...rows(...Array.from({ length: 35 }, (_, i) => `Ani ${i}`))];
    expect(run([loaded(many), typed('ani'), submit])).toMatchObject({ shown: 35 });
    expect(run([loaded(many), typed('ani'), submit]).drawn).toHaveLength(20);
    expect(run([loaded(many), typed('ani'), submit, end, end]).drawn).toHaveLength(35);
    // One step had raised the limit to 30; clearing must bring it back to 20, although 95 rows are
    // available again.
    const cleared = run([loaded(many), typed('ani'), submit, end, clear]);
    expect(cleared).toMatchObject({ shown: 95, query: '' });
    expect(cleared.drawn).toHaveLength(20);
  });

  test('a page of its own size and step (the lookup dialog pages 15, then 10)', () => {
    // The first page size goes to both the reducer and the initial state, so the two must agree.
    // One step then draws 15 + 10 = 25 of the 30 rows.
    const reduce15 = pagedSearchReducer<Row>({ firstPage: 15, step: 10 });
    const s = [loaded(numbered(30)), end].reduce(reduce15, initialPagedSearch<Row>(15));
    expect(visibleRows(s)).toHaveLength(25);
  });
});
