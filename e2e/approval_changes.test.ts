/*
 * Follows two kinds of request through the approval pages and checks the traffic in the double's
 * log as well as the screen. A device request starts with a refused sign-in and ends with the same
 * account getting in, so the approval is proved by its effect. The photo change is seeded and
 * needs no employee step. Both tests reset the shared double first, because they rely on exact
 * counts and on seeded ids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { accountStore } from '../server_double/endpoints/account/store';
import { openApp, suiteHarness } from './harness';

// Device-change and data-change approval in chromium: what the employee sends
// is what the manager lists and decides.
describe('data-change and device-change approval in the browser', () => {
  const h = suiteHarness();

  // Logged requests for one path, oldest first, so at(-1) is the latest.
  const sent = (path: string) => h.double.state.log.filter((e) => e.path === path);
  const DEWI = 'dewi.lestari@tessiro.test';

  const managerOnApprovals = async () => signInToApprovals(await openApp(h));

  test('the employee on another phone asks; the manager finds and approves it; the employee then signs in', async () => {
    h.double.reset();
    const employee = await openApp(h);
    // This sign-in is refused, so there is no home page to wait for; the refusal text is awaited
    // instead.
    await signInAs(employee, DEWI, { until: null });
    await employee.getByText('Perangkat Ditolak').waitFor({ timeout: 15_000 });
    await employee.getByText('Ajukan Perangkat').click();
    await employee.getByText('Berhasil Diajukan!').waitFor({ timeout: 10_000 });
    await employee.getByText('OK', { exact: true }).click();
    await employee.context().close();
    const request = accountStore(h.double.state).deviceChanges.find((r) => r.employee_id === '104');
    assert.ok(request);

    const page = await managerOnApprovals();
    // One seeded device request plus the one Dewi has just sent.
    await page.getByTestId('approval.tile.device_change.count').getByText('2').waitFor();
    await page.getByTestId('approval.tile.device_change').click();
    const card = `approval_device_change.item.${request.request_id}`;
    await page.getByTestId(`${card}.pending_icon`).waitFor();

    await typeInto(page, 'approval_device_change.search', 'Dewi');
    await page.getByTestId('approval_device_change.search.submit').click();
    await page.getByText('Hapus hasil pencarian').waitFor();
    await page.getByTestId('approval_device_change.item.901').waitFor({ state: 'detached' });
    // The name must reach the server as a filter; cards hidden by the page alone would not satisfy
    // this.
    assert.equal(sent('approval/change-device-list').at(-1)!.body.filter_name, 'Dewi');

    await page.getByTestId(card).click();
    await page.getByText('Apakah anda yakin akan menyetujui permintaan perubahan device?').waitFor();
    await page.getByTestId('approval_device_change.confirm.yes').click();
    await page.getByTestId('snack.success').getByText('Success').waitFor();
    await page.getByTestId(`${card}.status`).getByText(/^Disetujui Budi Santoso/).waitFor();
    // The latest list request still carries the name, so the decision did not drop the search.
    assert.equal(sent('approval/change-device-list').at(-1)!.body.filter_name, 'Dewi');
    await page.context().close();

    const again = await openApp(h);
    // The same account that was turned away above now reaches the home tab.
    await signInAs(again, DEWI, { until: 'tab_page.home' });
    await again.context().close();
  });

  test('HR searches the data changes, opens the photo change, sees both pictures and approves it; the list reloads and the count drops', async () => {
    h.double.reset();
    const page = await managerOnApprovals();
    await page.getByTestId('approval.tile.data_change.count').getByText('2').waitFor();
    await page.getByTestId('approval.tile.data_change').click();
    await page.getByTestId('approval_change_data.item.1').waitFor();

    await typeInto(page, 'approval_change_data.search', 'siti');
    await page.getByTestId('approval_change_data.search.submit').click();
    // Item 1 leaving shows that the search has taken effect before item 4 is opened.
    await page.getByTestId('approval_change_data.item.1').waitFor({ state: 'detached' });
    await page.getByTestId('approval_change_data.item.4').click();

    await waitForScreen(page, 'approval_change_data_form');
    await page.getByTestId('approval_change_data_form.old.image').waitFor();
    await page.getByTestId('approval_change_data_form.new.image').waitFor();
    const box = await page.getByTestId('approval_change_data_form.new').boundingBox();
    // Rounding absorbs fractions of a pixel from the layout; the picture box has to be 150 by 150.
    assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [150, 150]);

    await page.getByTestId('approval_change_data_form.footer.approve').click();
    await page.getByText('Pengajuan Perubahan Data').waitFor();
    await page.getByTestId('approval_change_data_confirm.yes').click();
    await page.getByTestId('snack.success').getByText('Pengajuan perubahan data disetujui.').waitFor();
    await page.getByTestId('approval_change_data.item.4.status').getByText('Disetujui').waitFor();
    // Exactly two list requests for the whole path of opening, searching and deciding; one more or
    // one fewer fails.
    assert.equal(sent('approval/datachange-list').length, 2);

    await page.getByTestId('approval_change_data_page').getByTestId('app_bar.back').click();
    // The tile falls from 2 to 1 without the page being opened anew.
    await page.getByTestId('approval.tile.data_change.count').getByText('1').waitFor();
    await page.context().close();
  });
});
