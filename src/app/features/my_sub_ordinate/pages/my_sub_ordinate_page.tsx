// "/my-sub-ordinate-page" ("Team Ku"): the manager's team with today's status
// of each member; a member can be reported absent for today, and with the
// right to request mutations, proposed for one. A pull reloads for the date
// of that moment, keeping the rows in view under a thin progress bar.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { GeneralManager } from '@/shared/utils/general_manager';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { failureOf, useLatestLoad } from '@/shared/utils/use_latest_load';
import { FilledButton, OutlinedButton } from '@/shared/widgets/app_buttons';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { PullToRefreshList } from '@/shared/widgets/pull_to_refresh_list';
import { dismissSnack, pushPromptSnackWidget, pushSnackWidget } from '@/shared/widgets/snack';
import { TStyles } from '@/shared/styles/t_styles';
import type { MySubOrdinateModel } from '../models/my_sub_ordinate_response';
import { MySubOrdinateService } from '../services/my_sub_ordinate_service';
import { type MemberAction, MySubOrdinateItemWidget } from './widgets/my_sub_ordinate_item_widget';
import { useLive } from '@/shared/hooks/use_live';

export const NEED_LOGIN_TEXT = 'Terdapat kekosongan data, terdapat beberapa fitur yang tidak bisa digunakan. Mohon login ulang.';
/**
 * Half a minute, in milliseconds.
 */
const PROMPT_MS = 30_000;
/**
 * Puts the failure in brackets on a second line, under one fixed sentence, for both the report and
 * the logout.
 */
const systemError = (failure: string) => `Terjadi kesalahan dalam sistem.\n(${failure})`;

/**
 * Asks before an absence is reported. The promise gives true only for "Ya"; "Batal" gives false,
 * and the comparison at the end turns a close without an answer into false as well, so the caller
 * can test the result directly.
 */
function showAlertDialog(): Promise<boolean> {
  return showAppDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID="team.report_dialog">
        <AppText style={[TStyles.w700s16(), styles.centred]}>Laporkan Tidak Masuk</AppText>
        <AppText style={[styles.centred, styles.gap]}>Apakah anda yakin ingin melaporkan karyawan ini tidak masuk?</AppText>
        <View style={styles.buttons}>
          <OutlinedButton testID="team.report_dialog.cancel" label="Batal" onPress={() => close(false)} />
          <FilledButton testID="team.report_dialog.yes" label="Ya" onPress={() => close(true)} />
        </View>
      </View>
    ),
    { testID: 'team.report_dialog.layer' },
  ).then((yes) => yes === true);
}

/**
 * Holds three independent things: the load of the team, a busy flag for the report and the logout,
 * and the stored right to request mutations. The load draws the list, while busy lays a cover over
 * whatever is drawn.
 */
export function MySubOrdinatePage(_props: PageProps<undefined>) {
  const [_mySubOrdinateFuture, start] = useLatestLoad<MySubOrdinateModel[]>(() => MySubOrdinateService.getList());
  const [busy, setBusy] = useState(false);
  const [mayRequestMutation, setMayRequestMutation] = useState(false);
  const live = useLive();
  // The id of the login prompt, null until one is pushed. It is a ref so that the button handlers
  // and the cleanup read the current id without a new render.
  const prompt = useRef<number | null>(null);

  useEffect(() => {
    // The prompt is shown by the app's snack host and not by this page, so leaving within its 30
    // seconds has to take it down here.
    return () => {
      if (prompt.current !== null) dismissSnack(prompt.current);
    };
  }, []);

  // Clears the snack on show, then keeps the new prompt's id. The handlers read that id when
  // pressed, by which time the assignment has been made; the fallback to undefined only satisfies
  // the null in the ref's type.
  const handleNeedDataFromLogin = () => {
    dismissSnack();
    prompt.current = pushPromptSnackWidget(
      NEED_LOGIN_TEXT,
      [
        { label: 'Nanti', color: AppColors.grey, testID: 'team.prompt.later', onPress: () => dismissSnack(prompt.current ?? undefined) },
        {
          label: 'Login Ulang',
          color: AppColors.blueAccent,
          testID: 'team.prompt.login',
          // The cover goes up before the prompt is dismissed and the logout starts, so the page
          // can't be used meanwhile. The catch stands before the finally: a failed logout becomes
          // a snack, and the cover is lifted after success and failure alike, provided the page is
          // still mounted.
          onPress: () => {
            setBusy(true);
            dismissSnack(prompt.current ?? undefined);
            GeneralManager.logoutAccount()
              .catch((e: unknown) => pushSnackWidget(null, false, systemError(failureOf(e))))
              .finally(() => live() && setBusy(false));
          },
        },
      ],
      PROMPT_MS,
    );
  };

  // After the first frame: the stored right decides whether "Mutasi" is offered.
  useEffect(() => {
    // The effect itself can't be async, as React expects a cleanup function or nothing from it.
    // The page may be gone once the stored value arrives, hence the check before any state is set.
    // A blank value brings up the login prompt and leaves "Mutasi" out; '1' offers it; another
    // value such as '0' leaves it out without a prompt.
    void (async () => {
      const flag = await MySharedPreference.getRequestMutationPromotion();
      if (!live()) return;
      if (TextUtilsStringExtension.isNullEmptyOrWhitespace(flag)) handleNeedDataFromLogin();
      setMayRequestMutation(flag === '1');
    })();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the report under the busy cover. A refusal by the server comes back as a reply whose
  // status is false and is shown with its own message; a thrown failure gets the system-error
  // text. The list is not reloaded here; a pull does that.
  const handleReportAbsense = async (employeeId: string) => {
    setBusy(true);
    try {
      const reply = await MySubOrdinateService.reportAbsence(employeeId);
      if (live()) pushSnackWidget(null, reply.status, reply.message);
    } catch (e) {
      if (live()) pushSnackWidget(null, false, systemError(failureOf(e)));
    } finally {
      // Runs after both outcomes, so no failure can leave the cover up. After unmounting there is
      // no state left to set.
      if (live()) setBusy(false);
    }
  };

  // A mutation opens its form at once, since nothing is sent yet. The other action, '0', is a
  // write and therefore waits for the dialog; the busy cover starts only after "Ya".
  const onAction = async (action: MemberAction, member: MySubOrdinateModel) => {
    if (action === '2') {
      void pushNamed('/request-career', member.employee_id);
      return;
    }
    if (await showAlertDialog()) await handleReportAbsense(member.employee_id);
  };

  // The pull indicator stops at once; the progress bar shows the reload.
  const _refreshPage = () => {
    // Nothing waits for this load: its rows or its failure reach the page through the load state.
    // The service works out the date inside the call, so a pull after midnight asks for the new
    // day.
    void start(() => MySubOrdinateService.getList());
    return Promise.resolve();
  };

  const load = _mySubOrdinateFuture;
  // Rows to draw: the new ones when done, the earlier ones while a reload runs, otherwise null. A
  // first load has no earlier rows and shows the spinner; a pull over five members keeps those
  // five and adds the progress bar. A failure also gives null, but it is tested first below and
  // shows the error instead.
  const rows = load.state === 'done' ? load.data : load.state === 'running' ? load.previous : null;
  // An empty team is still drawn as a list, with one dummy item holding the text, so that it can
  // be pulled to reload. The row keys carry the index because an employee_id on its own would
  // clash if the reply repeated it. The busy layer comes last to lie above everything else on the
  // page.
  return (
    <View style={styles.page} testID="team">
      <CustomAppBarWidget title="Team Ku" />
      {load.state === 'failed' ? (
        <MyErrorWidget message={load.error} />
      ) : rows === null ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="team.loading" color={AppColors.primary} />
        </View>
      ) : (
        <View style={styles.page}>
          {rows.length === 0 ? (
            <PullToRefreshList
              testID="team.list"
              data={[0]}
              renderItem={() => (
                <View style={styles.empty}>
                  <AppText testID="team.empty">Tidak ada anggota</AppText>
                </View>
              )}
              contentContainerStyle={styles.grow}
              onRefresh={_refreshPage}
            />
          ) : (
            <PullToRefreshList
              testID="team.list"
              data={rows}
              keyExtractor={(m, i) => `${m.employee_id}-${i}`}
              renderItem={({ item, index }) => (
                <MySubOrdinateItemWidget index={index} member={item} mayRequestMutation={mayRequestMutation} onAction={(a, m) => void onAction(a, m)} />
              )}
              contentContainerStyle={styles.grow}
              onRefresh={_refreshPage}
            />
          )}
          {load.state === 'running' ? (
            <View style={styles.progress} testID="team.progress">
              <LinearProgressWidget />
            </View>
          ) : null}
        </View>
      )}
      {busy ? (
        <View style={styles.busy} testID="team.busy">
          <ActivityIndicator color={AppColors.white} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The progress bar is positioned absolutely so that the rows don't shift when a reload starts or
 * ends. The empty text needs its minimum height to sit well down the page inside the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(38,50,56,0.9)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, marginHorizontal: 24, maxWidth: 420 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
