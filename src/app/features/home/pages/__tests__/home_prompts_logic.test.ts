/*
 * Checks three decisions of the home tab: which update alert to open, whether the tax-data
 * reminder is due, and what the device check concludes. Each table feeds its rows to one function,
 * so a new case is one more row. The current day, the clock and the exemption test are passed in
 * as arguments, which keeps the results independent of the machine's date and of stored state.
 */
import { AppsVersionModel } from '../../models/apps_version_response';
import { decideUpdatePrompt, deviceCheckOutcome, isNpwpUpdateDue } from '../home_prompts_logic';

/**
 * The order is swapped here: rows give the announced build first, while the model's constructor
 * takes the force flag first.
 */
const version = (android: string | null, force: boolean | null) => new AppsVersionModel(force, android, null, null);
const TODAY = '2025-03-07';

describe('update alert decision', () => {
  test.each([
    ['same build', '42', version('42', false), '', 'none'],
    ['newer installed', '43', version('42', true), '', 'none'],
    ['one behind, first time', '41', version('42', false), '', 'optional'],
    ['one behind, shown yesterday', '41', version('42', false), '2025-03-06', 'optional'],
    ['one behind, shown today', '41', version('42', false), TODAY, 'none'],
    // Compared as text "100" < "99"; as numbers 100 is newer.
    ['100 installed, 99 announced', '100', version('99', true), '', 'none'],
    ['99 installed, 100 announced', '99', version('100', false), '', 'optional'],
    ['forced', '41', version('42', true), TODAY, 'forced'],
    ['force flag missing but no update due', '42', version('42', null), '', 'none'],
  ])('%s', (_name, installed, latest, lastShown, expected) => {
    // The once-a-day limit holds for the optional alert only: with 41 installed, 42 announced and
    // today as the last shown day, the unforced row gives none but the forced row still gives
    // forced.
    expect(decideUpdatePrompt(installed, latest, lastShown, TODAY)).toBe(expected);
  });

  test.each([
    ['no data', '41', null, /Data versi aplikasi tidak ada/],
    ['installed build not a number', '4a', version('42', false), /build aplikasi tidak valid: "4a"/],
    ['empty installed build', '', version('42', false), /build aplikasi tidak valid/],
    ['announced build not a number', '41', version('1.2', false), /build terbaru tidak valid: "1.2"/],
    ['announced build missing', '41', version(null, false), /build terbaru tidak valid/],
    ['force flag missing while an update is due', '41', version('42', null), /pembaruan wajib tidak ada/],
  ])('fails: %s', (_name, installed, latest, message) => {
    // The call sits in an arrow function so that toThrow makes it and catches the error. Each
    // pattern needs to match only part of the message.
    expect(() => decideUpdatePrompt(installed, latest, '', TODAY)).toThrow(message);
  });
});

describe('tax-data reminder', () => {
  // Months count from zero, so 2 is March.
  const now = new Date(2025, 2, 7, 8, 5, 9);
  test.each([
    ['missing', null, true],
    ['blank', '  ', true],
    ['unreadable', 'bukan tanggal', true],
    ['last year', '2024-12-31', true],
    ['this year', '2025-01-01', false],
    ['this year with a time', '2025-02-10 09:30:00', false],
    ['next year', '2026-01-01', false],
  ])('%s', (_name, date, due) => {
    // The calendar year decides, not the age: 2024-12-31 is due although it is barely two months
    // old, and 2025-01-01 is not.
    expect(isNpwpUpdateDue(date, now)).toBe(due);
  });
});

describe('device check outcome', () => {
  // An exact match, so the row with capitals also shows that the address reaches this test without
  // being lowercased.
  const exempt = (e: string) => e === 'demo.reviewer@tessiro.test';
  // An explicit null stays null, since the default address replaces only an omitted argument.
  const profile = (device_id: string | null, device_os: string | null, email: string | null = 'x@tessiro.test') => ({
    device_id,
    device_os,
    email,
  });
  test.each([
    ['bound to this phone', profile('phone-1', 'android'), 'phone-1', 'bound'],
    ['nothing bound', profile(null, null), 'phone-1', 'bind'],
    ['no device os', profile('phone-1', null), 'phone-1', 'bind'],
    ['no device id', profile(null, 'android'), 'phone-1', 'bind'],
    ['bound to another phone', profile('phone-2', 'android'), 'phone-1', 'rejected'],
    ['bound to an iPhone with this id', profile('phone-1', 'ios'), 'phone-1', 'rejected'],
    ['no identifier on this phone', profile('phone-2', 'android'), '', 'rejected'],
    ['exempt account on another phone', profile('phone-2', 'android', 'demo.reviewer@tessiro.test'), 'phone-1', 'exempt'],
    ['exempt address in other case is not exempt', profile('phone-2', 'android', 'Demo.Reviewer@tessiro.test'), 'phone-1', 'rejected'],
    ['no e-mail is not exempt', profile('phone-2', 'android', null), 'phone-1', 'rejected'],
  ])('%s', (_name, p, identifier, expected) => {
    expect(deviceCheckOutcome(p, identifier, exempt)).toBe(expected);
  });
});
