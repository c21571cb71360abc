// Layout on a phone-sized page (390 x 844), reached as a person reaches each
// screen: lists whose cards and rows fill the list, texts that wrap instead
// of being cut, a search button inside its field, the splash title in its own
// face from its first frame, one "Tahun Pengajuan", and a pay table whose
// label column stays in view after a pasted number.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCOUNTS, chooseFromMenu, laterOnReminder, openApprovalTile, signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { openApp, suiteHarness } from './harness';

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a clear
 * failure, so callers can do arithmetic on the result.
 */
async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  assert.ok(b, 'the element is drawn');
  return b;
}

/** The element's box once it has stopped moving (a control that scales in). */
async function settledBox(l: Locator): Promise<Box> {
  let last = await boxOf(l);
  // At most 40 readings 50 ms apart, about two seconds. Only x and width are compared, so an
  // element that moves just vertically counts as settled.
  for (let i = 0; i < 40; i++) {
    await new Promise((done) => setTimeout(done, 50));
    const now = await boxOf(l);
    if (now.x === last.x && now.width === last.width) return now;
    last = now;
  }
  // If it never came to rest, the last reading is returned and the caller's own assertion decides.
  return last;
}

/** Whether the element's text is cut: wider or taller than its box, or ending in an ellipsis. */
function cutText(l: Locator) {
  // One pixel of slack absorbs rounding: a scrollWidth of 201 in a clientWidth of 200 passes, 202
  // is cut. An ellipsis drawn by CSS is not part of textContent but shows up as overflow, so the
  // search for "…" catches only one written into the text itself.
  return l.evaluate((el) => ({
    text: el.textContent ?? '',
    cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 || (el.textContent ?? '').includes('…'),
  }));
}

/**
 * Run in the page before its own scripts: on every frame while the splash is
 * up, whether its title is visible and whether the title's face has loaded.
 * (Plain text: the test's compiler would add helpers the page lacks.)
 */
const WATCH_SPLASH = `
(() => {
  const seen = [];
  window.__splashFrames = seen;
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.opacity === '0' || s.visibility === 'hidden' || s.display === 'none') return false;
    }
    return true;
  };
  const frame = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) {
      const title = [...splash.querySelectorAll('div')].find((d) => d.textContent === 'Tessiro Human Capital' && d.children.length === 0 && shown(d));
      const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'Poppins_700Bold');
      seen.push({ visible: !!title, loaded: face ? face.status === 'loaded' : false, family: title ? getComputedStyle(title).fontFamily : '' });
    }
    if (seen.length < 2000 && !document.querySelector('[data-testid="sign_in_page"]')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

/**
 * One entry per animation frame on which the splash is in the page. The fields must match what
 * WATCH_SPLASH pushes, because the value read back from the page is cast without a check.
 */
type SplashFrame = { visible: boolean; loaded: boolean; family: string };

describe('layout on a phone-sized page', () => {
  const h = suiteHarness();

  const managerHome = async () => {
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.manager.email);
    await laterOnReminder(page);
    return page;
  };

  // Each list with the testID of its frame, its cards, the side margin the
  // cards keep inside it and how many cards the seed draws at least.
  const LISTS: { name: string; open: () => Promise<Page>; list: string; cards: string; inset: number; least: number }[] = [
    {
      name: 'career approval list',
      // A function and not a page, because this table is built while the suite is being declared.
      // The harness has not started then, and reading h would throw.
      open: async () => {
        const page = await signInToApprovals(await openApp(h));
        await openApprovalTile(page, 'career', 'approval_career.list');
        return page;
      },
      list: 'approval_career.list',
      cards: '[data-testid="approval_career_item"]',
      inset: 16,
      least: 4,
    },
    {
      name: 'device-change approval list',
      // The cards' IDs carry a varying part in the middle, so the selector below fixes both the
      // prefix and the ".card" ending. The prefix alone would also match other parts of an item,
      // such as its status.
      open: async () => {
        const page = await signInToApprovals(await openApp(h));
        await openApprovalTile(page, 'device_change', 'approval_device_change.list');
        return page;
      },
      list: 'approval_device_change.list',
      cards: '[data-testid^="approval_device_change.item."][data-testid$=".card"]',
      inset: 16,
      least: 3,
    },
    {
      name: 'career request list',
      open: async () => {
        const page = await managerHome();
        await page.getByTestId('home.menu./career').click();
        return page;
      },
      list: 'career_page.list',
      cards: '[data-testid="career_item"]',
      inset: 16,
      least: 4,
    },
    {
      name: 'profile menu rows',
      // The box's own ID begins with the same prefix as its rows. The selector looks only at
      // descendants of the box, so the box is not counted as a row, and IDs ending in ".child" are
      // left out.
      open: async () => {
        const page = await openApp(h);
        await signInAs(page, ACCOUNTS.employee.email);
        await page.getByTestId('the_screen.tab.profile').click();
        return page;
      },
      list: 'profile_menu.box.Informasi Ku',
      cards: '[data-testid="profile_menu.box.Informasi Ku"] [data-testid^="profile_menu."]:not([data-testid$=".child"])',
      // The box's own border.
      inset: 1,
      least: 7,
    },
  ];

  for (const c of LISTS) {
    // One test is generated per entry, and all share these checks. The reset comes before open(),
    // so the screens load from the fresh state.
    test(`${c.name}: every card takes the list's width`, async () => {
      h.double.reset();
      const page = await c.open();
      const cards = page.locator(c.cards);
      // cards.all() takes what is in the page at that moment without waiting, so the first card
      // has to be there before the rest are collected.
      await cards.first().waitFor({ timeout: 15_000 });
      const list = await boxOf(page.getByTestId(c.list));
      const boxes = await Promise.all((await cards.all()).map(boxOf));
      // Without a minimum, a list that drew nothing would pass, since the loop below would have
      // nothing to check.
      assert.ok(boxes.length >= c.least, `${boxes.length} cards drawn`);
      // With a list at x 0 that is 390 wide and an inset of 16, a card must start at 16 and be 390
      // - 32 = 358 wide, each within one pixel.
      for (const b of boxes) {
        assert.ok(Math.abs(b.x - (list.x + c.inset)) <= 1, `card at x ${b.x}, list at ${list.x}`);
        assert.ok(Math.abs(b.width - (list.width - 2 * c.inset)) <= 1, `card ${b.width} wide in a list of ${list.width}`);
      }
      await page.context().close();
    });
  }

  test('profile menu: each chevron sits at the end of its row', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByTestId('the_screen.tab.profile').click();
    const box = await boxOf(page.getByTestId('profile_menu.box.Informasi Ku'));
    for (const label of ['Data Pribadi', 'Data NPWP', 'Pendidikan dan Pengalaman']) {
      // All rows use the same testID for their chevron, so it is looked up inside the row with
      // this label.
      const chevron = await boxOf(page.getByTestId(`profile_menu.${label}`).getByTestId('menu_row.chevron'));
      // The box's border and the row's padding.
      const end = box.x + box.width - 1 - 12;
      // For a box at x 16 that is 358 wide, the row's content ends at 16 + 358 - 1 - 12 = 361, and
      // the chevron's right edge must lie within one pixel of that.
      assert.ok(Math.abs(chevron.x + chevron.width - end) <= 1, `${label}: the chevron ends at ${chevron.x + chevron.width}, the row at ${end}`);
    }
    await page.context().close();
  });

  test('texts wrap instead of being cut: the app bar title of a contract extension, the chosen leave period', async () => {
    h.double.reset();
    const page = await signInToApprovals(await openApp(h));
    await openApprovalTile(page, 'career', 'approval_career.list');
    await page.locator('[data-testid^="approval_career.row."]').filter({ hasText: 'Perpanjangan Kontrak' }).first().click();
    const title = page.getByTestId('approval_career_form').getByTestId('app_bar.title');
    // The title is measured only once it holds the long text. An earlier measurement could judge a
    // bar that is still empty.
    await title.getByText('Persetujuan Perpanjangan Kontrak').waitFor();
    const bar = await cutText(title);
    assert.ok(!bar.cut, `"${bar.text}" is cut`);
    await page.context().close();

    // The second half needs an employee instead of an approver, so it starts from a new context
    // with no stored session.
    const employee = await openApp(h);
    await signInAs(employee, ACCOUNTS.employee.email);
    await employee.getByTestId('home.menu./time-off-route').click();
    // The selector matches the button only while it is not disabled, so the click waits until a
    // request can be made.
    await employee.locator('[data-testid="timeoff.request"]:not([aria-disabled="true"])').click();
    await waitForScreen(employee, 'timeoff_request');
    await chooseFromMenu(employee, 'timeoff_request.type', 'Cuti Tahunan');
    await chooseFromMenu(employee, 'timeoff_request.period', 'Cuti Tahunan ', { exact: false });
    const period = await cutText(employee.getByTestId('timeoff_request.period.text'));
    // Makes sure the long text with its day count and end date is what gets measured. A short
    // placeholder would fit in any case and prove nothing.
    assert.match(period.text, /hari s\/d \d{4}-\d\d-\d\d$/);
    assert.ok(!period.cut, `"${period.text}" is cut`);
    await employee.context().close();
  });

  test('the device-change search button "CARI" lies inside its field\'s border', async () => {
    h.double.reset();
    const page = await signInToApprovals(await openApp(h));
    await openApprovalTile(page, 'device_change', 'approval_device_change.list');
    await typeInto(page, 'approval_device_change.search', 'Dewi Lestari');
    const button = page.getByTestId('approval_device_change.search.submit');
    await button.getByText('CARI').waitFor();
    // The button scales in after the text is typed. A box taken during that movement would be too
    // narrow and could pass wrongly, so the measurement waits for it to settle.
    const cari = await settledBox(button);
    const field = await boxOf(page.getByTestId('approval_device_change.search.field'));
    // The extra pixel is the field's right border: a field at x 16 that is 358 wide ends at 374,
    // so the button must end at 373 or before.
    assert.ok(cari.x + cari.width <= field.x + field.width - 1, `"CARI" ends at ${cari.x + cari.width}, the field at ${field.x + field.width}`);
    assert.ok(cari.x >= field.x);
    await page.context().close();
  });

  test("the splash title is never drawn before its face has loaded, even when the face is slow", async () => {
    // openApp is not used here, because it navigates at once. The frame watcher and the font route
    // have to be in place before the first page load, or the early frames would be missed.
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript({ content: WATCH_SPLASH });
    const page = await context.newPage();
    // A slow connection: the faces arrive well after the splash's first frame.
    await page.route('**/*Poppins_*.ttf', async (route) => {
      // A second and a half without the face leaves many frames in which a title drawn in a
      // fallback font would be recorded.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.goto(h.double.url + '/');
    await page.getByText('Tessiro Human Capital').first().waitFor({ state: 'visible', timeout: 20_000 });
    // The watcher stops asking for frames once the sign-in page exists, so the record is complete
    // when it is read after this wait.
    await waitForScreen(page, 'sign_in_page');
    const frames = await page.evaluate(() => (window as unknown as { __splashFrames: SplashFrame[] }).__splashFrames);
    const drawn = frames.filter((f) => f.visible);
    // A splash that never showed its title would leave the list of early frames empty as well, so
    // at least one drawn frame is required first.
    assert.ok(drawn.length > 0, 'the title was drawn');
    const early = drawn.filter((f) => !f.loaded);
    assert.deepEqual(early, [], `${early.length} of ${drawn.length} frames showed the title before its face`);
    // A loaded face does not prove that the title uses it, so the family computed for the first
    // drawn frame is checked too.
    assert.match(drawn[0].family, /Poppins_700Bold/);
    await context.close();
  });

  test('the time-off year box names "Tahun Pengajuan" once', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByTestId('home.menu./time-off-route').click();
    // count() does not wait, so the year box has to be filled in before the label is counted. The
    // expected year comes from this process's clock, which the harness also gives to the page.
    await page.getByTestId('timeoff.year.text').getByText(String(new Date().getFullYear())).waitFor();
    assert.equal(await page.getByText('Tahun Pengajuan', { exact: true }).count(), 1);
    await page.context().close();
  });

  test("the salary detail's label column stays in view after a 30-digit number is pasted into the attitude field", async () => {
    h.double.reset();
    const page = await signInToApprovals(await openApp(h));
    // The page needs these permissions to write the clipboard, so they are granted before the text
    // is put there.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Gaji', { exact: true }).click();
    await page.locator('[data-testid^="approval_salary.item."]').filter({ hasText: 'Menunggu Persetujuan' }).first().click();
    const field = page.getByTestId('approval_salary_detail.attitude');
    await field.waitFor();
    await page.evaluate(() => navigator.clipboard.writeText('123456789012345678901234567890'));
    await field.click();
    // Selecting everything first makes the paste replace the old amount instead of adding to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('ControlOrMeta+v');
    // The 30 digits end up as 200000 in the field. Waiting for that value means the paste has been
    // fully handled before anything is measured.
    await page.waitForFunction(() => (document.querySelector('[data-testid="approval_salary_detail.attitude"]') as HTMLInputElement).value === '200000');
    // Moves the caret to the end of the field, which makes the browser bring it into view. This is
    // the moment at which the table or something around it could slide sideways.
    await page.keyboard.press('End');
    const table = await boxOf(page.getByTestId('approval_salary_detail.table'));
    for (const label of ['Keterangan', '› Attitude ', 'Total']) {
      const b = await boxOf(page.getByTestId('approval_salary_detail.table').getByText(label, { exact: true }).first());
      assert.ok(b.x >= table.x && b.x + b.width <= table.x + table.width, `"${label}" at x ${b.x}..${b.x + b.width}, the table at ${table.x}..${table.x + table.width}`);
    }
    // Walks from the table up through its ancestors and collects each sideways scroll offset that
    // is not 0. The box comparison above cannot see a scrolled ancestor, because the table and its
    // labels would move together and still fit each other.
    const scrolled = await page.getByTestId('approval_salary_detail.table').evaluate((el) => {
      const out: number[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) if (e.scrollLeft) out.push(e.scrollLeft);
      return out;
    });
    assert.deepEqual(scrolled, [], 'nothing around the table is scrolled sideways');
    await page.context().close();
  });

});
