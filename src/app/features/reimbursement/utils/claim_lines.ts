// The cost lines of a claim as the request screen keeps them and sends them
// in "items", and the arithmetic over them. Sums are exact whole rupiah
// (bigint), so many lines of fifteen digits never round.
import { GeneralManager } from '@/shared/utils/general_manager';
import { parseStrictInt } from '@/shared/utils/strict_int';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';

/** At most this many digits in one amount: every line stays an exact JSON number. */
export const MAX_AMOUNT_DIGITS = 15;

/**
 * One cost line, keys in the order they are sent. `item` is the line's
 * number: a number, except for a line replaced through the edit dialog,
 * which carries it as text.
 */
export interface ClaimLineRecord {
  item: number | string;
  type_id: string;
  type_name: string;
  note: string;
  total: number;
}

/** A stored line as the detail reply holds it (every value text, any may be absent). */
export interface StoredClaimLine {
  reimbursement_type_id: string | null;
  reimbursement_type_name: string | null;
  note: string | null;
  total: string | null;
}

/** What the cost dialog holds: the chosen type as "id||name", the note and the amount's digits. */
export interface LineInput {
  chosenType: string | null;
  note: string;
  amount: string;
}

/** The amount field's text: digits only, at most fifteen; `cut` tells that typed or pasted digits were dropped. */
export function amountInput(text: string): { text: string; cut: boolean } {
  const digits = text.replace(/\D/g, '');
  return { text: digits.slice(0, MAX_AMOUNT_DIGITS), cut: digits.length > MAX_AMOUNT_DIGITS };
}

/** A type is chosen and an amount given (an amount of 0 counts). */
export function isAddClaimInputValid(input: LineInput): boolean {
  return !!input.chosenType && input.amount !== '';
}

/** "id||name" → its id and its name (the name keeps any later "||"). */
export function splitType(chosen: string): { id: string; name: string } {
  const at = chosen.indexOf('||');
  return at < 0 ? { id: chosen, name: '' } : { id: chosen.slice(0, at), name: chosen.slice(at + 2) };
}

function lineOf(input: LineInput, item: number | string): ClaimLineRecord {
  const { id, name } = splitType(input.chosenType ?? '');
  const total = parseStrictInt(input.amount);
  if (total === null || total < 0) throw new Error(`Biaya tidak valid: ${input.amount}`);
  return {
    item,
    type_id: id,
    type_name: TextUtilsStringExtension.capitalize(name),
    note: GeneralManager.getFilteredString(input.note),
    total,
  };
}

/** Appends a line numbered after the last. */
export function addLine(lines: readonly ClaimLineRecord[], input: LineInput): ClaimLineRecord[] {
  return [...lines, lineOf(input, lines.length + 1)];
}

/** Puts the dialog's line in place of line `number` (1-based); its number travels as text. */
export function replaceLine(lines: readonly ClaimLineRecord[], number: number, input: LineInput): ClaimLineRecord[] {
  if (number < 1 || number > lines.length) return [...lines];
  const next = [...lines];
  next[number - 1] = lineOf(input, String(number));
  return next;
}

/** Removes the line whose number reads `numberText` and numbers the rest 1..n again. */
export function removeLine(lines: readonly ClaimLineRecord[], numberText: string): ClaimLineRecord[] {
  // A line whose number stays is kept as it was, so its row need not be drawn again.
  return lines.filter((l) => String(l.item) !== numberText).map((l, i) => (l.item === i + 1 ? l : { ...l, item: i + 1 }));
}

export function sumLines(lines: readonly ClaimLineRecord[]): bigint {
  return lines.reduce((s, l) => s + BigInt(l.total), 0n);
}

/** What the edit icon puts into the dialog for a line. */
export function inputOfLine(line: ClaimLineRecord): LineInput {
  return { chosenType: `${line.type_id}||${line.type_name}`, note: line.note, amount: String(line.total) };
}

/** A stored amount: absent counts 0; anything but whole digits is null. */
export function storedAmount(total: string | null): number | null {
  if (total === null) return 0;
  const n = parseStrictInt(total);
  return n !== null && n >= 0 ? n : null;
}

/**
 * Stored lines as sent lines, numbered 1..n. A line whose amount is not a
 * whole number fails with a text that names it, instead of travelling as 0.
 */
export function linesFromStored(items: readonly StoredClaimLine[]): ClaimLineRecord[] {
  return items.map((s, i) => {
    const total = storedAmount(s.total);
    if (total === null) throw new Error(`Biaya rincian ${i + 1} bukan bilangan bulat: ${s.total}`);
    return {
      item: i + 1,
      type_id: s.reimbursement_type_id ?? '',
      type_name: s.reimbursement_type_name ?? '',
      note: GeneralManager.getFilteredString(s.note ?? ''),
      total,
    };
  });
}

/** The sum of stored lines; null when a line's amount cannot be read (shown as "-"). */
export function storedTotal(items: readonly StoredClaimLine[]): bigint | null {
  let sum = 0n;
  for (const s of items) {
    const n = storedAmount(s.total);
    if (n === null) return null;
    sum += BigInt(n);
  }
  return sum;
}
