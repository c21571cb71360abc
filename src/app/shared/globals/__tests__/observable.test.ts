/*
 * A listener hears changed writes only, and none after unsubscribing, though the value itself
 * still moves on.
 */
import { Observable } from '../observable';

test('notifies only when a written value differs', () => {
  const o = new Observable(0);
  const seen: number[] = [];
  const off = o.subscribe((v) => seen.push(v));
  o.value = 0;
  o.value = 2;
  o.value = 2;
  o.value = 3;
  off();
  o.value = 4;
  expect(seen).toEqual([2, 3]);
  expect(o.value).toBe(4);
});
