// The time-off request ("/request-timeoff-route"). A range is taken only once
// the server has counted it (and, for ordinary leave, it fits the period);
// a count applies only while the type, period and range it was asked for are
// still chosen. Copies of photos are the form's own and go when it ends.
import MaterialIcons from '@/shared/widgets/material_icons';
import { format } from 'date-fns/format';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { failureOf, useLoad } from '@/shared/hooks/use_load';
import { useSubmit } from '@/shared/hooks/use_submit';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { AttachmentWidget } from '@/shared/widgets/attachment_widget';
import { showChooseFileSourceSheet } from '@/shared/widgets/choose_file_type_widget';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { LoadingLayerWidget } from '@/shared/widgets/loading_layer_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { TimeoffPaidLeaveTotalModel } from '../models/timeoff_paid_leave_total_response';
import type { TimeoffPeriodeModel } from '../models/timeoff_periode_response';
import { TimeoffRequestService } from '../services/timeoff_request_service';
import { pickAttachment, releaseAttachment, type HeldAttachment } from '../utils/request_timeoff_util';
import {
  balanceCheck,
  isSickType,
  OVER_BALANCE_TEXT,
  paidLeaveIdOf,
  startDateRefusal,
  timeoffFormValidation,
} from '../utils/timeoff_rules';
import { readableText } from '@/shared/utils/readable_text';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Where the count of the picked range stands. Figures exist only in "done" and a message only in
 * "failed", so BalanceBox must test the state before it reads either. "done" says that the server
 * answered, not that the range was accepted; acceptance is kept separately in the range state.
 */
type Calc =
  | { state: 'none' }
  | { state: 'running' }
  | { state: 'done'; result: TimeoffPaidLeaveTotalModel }
  | { state: 'failed'; message: string };
interface Range {
  start: Date;
  end: Date;
}

/**
 * Formats in local time, for the date field's text: 6 January 2030 gives "2030-01-06".
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Draws one branch for each Calc state and holds no state itself. A total that the server left out
 * shows as its label with nothing after it, not as 0.
 */
function BalanceBox({ calc }: { calc: Calc }) {
  return (
    <View style={styles.balance} testID="timeoff_request.balance">
      <MaterialIcons name="info" size={20} color={AppColors.grey} />
      {calc.state === 'none' ? (
        <AppText style={[TStyles.w400s14({ color: AppColors.grey }), styles.flex]}>{'Isi tipe cuti & periode terlebih dahulu'}</AppText>
      ) : calc.state === 'running' ? (
        <>
          <AppText style={[TStyles.w400s14({ color: AppColors.grey }), styles.flex]}>Loading...</AppText>
          <ActivityIndicator size="small" color={Theme.spinner} />
        </>
      ) : calc.state === 'failed' ? (
        <AppText testID="timeoff_request.balance.failure" style={[TStyles.w400s14({ color: AppColors.failure }), styles.flex]}>
          {readableText(`Gagal menghitung jumlah cuti, mohon pilih tanggal kembali (${calc.message})`)}
        </AppText>
      ) : (
        <View style={[styles.flex, styles.figures]}>
          <AppText testID="timeoff_request.balance.paid" style={TStyles.w400s14()}>{`Cuti: ${calc.result.total_paidleave ?? ''}`}</AppText>
          <AppText testID="timeoff_request.balance.special" style={TStyles.w400s14()}>{`Spesial: ${calc.result.total_special ?? ''}`}</AppText>
          <AppText testID="timeoff_request.balance.off" style={TStyles.w400s14()}>{`Libur: ${calc.result.total_offholiday ?? ''}`}</AppText>
        </View>
      )}
    </View>
  );
}

export function TimeoffRequestPage(_props: PageProps<undefined>) {
  // Each list is loaded once, when the form opens.
  const periods = useLoad(() => TimeoffRequestService.getPaidLeavePeriode(), []);
  const types = useLoad(() => TimeoffRequestService.getType(), []);
  const delegates = useLoad(() => TimeoffRequestService.getLookupEmployee(), []);
  // Tests for the absence of a failure, not for data, so it does not by itself tell that the
  // periods have arrived.
  const periodsLoaded = periods.failure === null;

  const [typeId, setTypeId] = useState<string | null>(null);
  const [period, setPeriod] = useState<TimeoffPeriodeModel | null>(null);
  const [range, setRange] = useState<Range | null>(null);
  // The text of the accepted range, kept beside it. Each handler that sets or clears one does the
  // same to the other; keep them paired, or the field would show dates that a submit does not use.
  const [dateText, setDateText] = useState('');
  const [reason, setReason] = useState('');
  const [delegateId, setDelegateId] = useState<string | null>(null);
  const [attachment, setAttachment] = useState<HeldAttachment | null>(null);
  const [calc, setCalc] = useState<Calc>({ state: 'none' });

  const live = useLive();
  // A ticket number for counts. A completed pick, a type or period change and leaving the form
  // each raise it, and a count may write its result only while the number is still its own.
  // Example: a pick takes ticket 1, a type change raises it to 2, and the reply for ticket 1 finds
  // 2 and is dropped.
  const calcSeq = useRef(0);
  // The attachment as the latest pick left it (what leaving the form deletes).
  const held = useRef<HeldAttachment | null>(null);
  // Sets the ref and the state together. The state redraws the form; the ref gives asynchronous
  // handlers and the unmount cleanup the latest attachment, which their closures would otherwise
  // hold as it was when they were created.
  const hold = (next: HeldAttachment | null) => {
    held.current = next;
    setAttachment(next);
  };

  // The empty dependency list makes the cleanup run on unmount only, with the closure of the first
  // render. It must therefore read the refs: the attachment state seen from here would still be
  // the initial null.
  useEffect(() => {
    return () => {
      calcSeq.current += 1;
      // Leaving the form: its own photo copy goes.
      void releaseAttachment(held.current);
    };
  }, []);

  // A type or period change drops a running count and a failed one; finished figures stay.
  const dropRunningCalc = () => {
    calcSeq.current += 1;
    // The updater form reads the latest state rather than the one this render saw. Returning the
    // same object for "none" and "done" leaves the box as it is.
    setCalc((c) => (c.state === 'running' || c.state === 'failed' ? { state: 'none' } : c));
  };

  // The range is cleared because its checks used the old type: the start date rule, the paid leave
  // id and the count all take the type. The chosen period is kept.
  const _handleTypeChange = (id: string) => {
    setTypeId(id);
    setRange(null);
    setDateText('');
    dropRunningCalc();
  };

  const _handlePeriodChange = (id: string) => {
    const list = periods.data ?? [];
    // The id is matched with the same fallback that periodItems uses for its values, so both
    // expressions must change together. A period without an id goes by its position: the second
    // one in the list is "#1".
    setPeriod(list.find((p, i) => (p.employee_paidleave_id ?? `#${i}`) === id) ?? null);
    setRange(null);
    setDateText('');
    dropRunningCalc();
  };

  // Takes a range through these steps: type and period present, dates picked, start date allowed,
  // days counted by the server and, unless it is sick leave, the balance compared. A refusal
  // clears the range and its text and tells the user why.
  const _handleChangeDateRange = async () => {
    const sick = isSickType(typeId);
    // Sick leave has no period to choose, so only the other types are stopped for lacking one.
    if (!typeId || (!sick && !period)) {
      pushSnackWidget(null, false, 'Isi tipe dan periode terlebih dahulu.');
      return;
    }
    // The picker's bounds are whole years around today: on any day of 2030 it runs from 1 January
    // 2025 to 1 January 2035.
    const now = platform().clock.now();
    const picked = await platform().datePicker.pickDateRange({
      firstDate: new Date(now.getFullYear() - 5, 0, 1),
      lastDate: new Date(now.getFullYear() + 5, 0, 1),
    });
    // A cancelled picker returns before the ticket is raised, so the earlier range, its figures
    // and even a count still running stay valid.
    if (!picked || !live()) return;
    const mine = ++calcSeq.current;
    // Old figures go before the start date is checked; otherwise a refused pick would leave the
    // previous range's totals in the box.
    setCalc({ state: 'none' });
    // Checked locally before the server is asked, with the clock read again because the picker may
    // have been open for some time.
    const refusal = startDateRefusal(typeId, picked.start, platform().clock.now());
    if (refusal) {
      setRange(null);
      setDateText('');
      pushSnackWidget(null, false, refusal);
      return;
    }
    const paidLeaveId = paidLeaveIdOf({ typeId, periodPaidLeaveId: period?.employee_paidleave_id ?? null });
    const checkedPeriod = period;
    setCalc({ state: 'running' });
    let result: TimeoffPaidLeaveTotalModel;
    try {
      result = await TimeoffRequestService.getTotalPaidLeave(picked.start, picked.end, paidLeaveId ?? '', typeId);
    } catch (e) {
      // Unchecked dates are not taken: the box says why, and a new pick asks again.
      if (!live() || calcSeq.current !== mine) return;
      // Reached only by the newest count, so a late failure of an older pick cannot clear a range
      // that was accepted after it.
      setRange(null);
      setDateText('');
      setCalc({ state: 'failed', message: failureOf(e) });
      return;
    }
    // A newer pick, a type or period change, or a closed screen: this count is stale.
    if (!live() || calcSeq.current !== mine) return;
    setCalc({ state: 'done', result });
    // For sick leave the comparison is skipped: a range that the server has counted is accepted
    // whatever the totals say.
    if (!sick) {
      const fit = balanceCheck(checkedPeriod?.available, result.total_paidleave);
      if (fit === 'exceeds') {
        pushSnackWidget(null, false, OVER_BALANCE_TEXT);
        // The figures were already shown by the "done" above; they are withdrawn along with the
        // range, and the snack carries the reason.
        setCalc({ state: 'none' });
        setRange(null);
        setDateText('');
        return;
      }
      if (fit === 'unknown') return;
    }
    // The one place where a range is set. The text beside it reads, for example, "2030-01-06 s/d
    // 2030-01-07".
    setRange(picked);
    setDateText(`${day(picked.start)} s/d ${day(picked.end)}`);
  };

  // Passes the current copy to pickAttachment and records what comes back through hold. Closing
  // the source sheet without a choice changes nothing.
  const _handlePickAttachment = async () => {
    const chosen = await showChooseFileSourceSheet();
    if (!chosen || !live()) return;
    try {
      const next = await pickAttachment(held.current, chosen);
      // If the form was left while the file was being fetched, the unmount cleanup has already run
      // and could not know of this new copy, so it is released here.
      if (live()) hold(next);
      else await releaseAttachment(next);
    } catch (e) {
      pushSnackWidget(null, false, `Gagal mendapatkan file, mohon periksa kembali file yang akan dilampirkan.\n(${failureOf(e)})`);
    }
  };

  // Reads the ref rather than the state, so it releases what the latest pick left, and clears the
  // form only after the release has finished.
  const _handleRemoveAttachment = async () => {
    await releaseAttachment(held.current);
    if (live()) hold(null);
  };

  const { pending: submitting, submit } = useSubmit(TimeoffRequestService.submit, {
    onReply: (_reply, succeeded) => {
      // A refused request keeps its attachment, so the user can correct the form and send the same
      // file again.
      if (!succeeded) return;
      // Sent: the form's copy is no longer needed.
      void releaseAttachment(held.current);
      // Emptied so that the cleanup on leaving the form does not release the same copy a second
      // time.
      held.current = null;
    },
  });

  // Validates first and sends second. The non-null assertions in the submit call rely on the
  // validation having turned away a form with a missing type, range, delegate or paid leave id;
  // loosening a rule there means revisiting them.
  const _handleSubmit = () => {
    const rule = timeoffFormValidation({
      typeId,
      periodPaidLeaveId: period?.employee_paidleave_id ?? null,
      rangeAccepted: range !== null,
      reason,
      delegateId,
      attachment: attachment?.path ?? null,
    });
    if (rule) {
      pushSnackWidget(null, false, rule);
      return;
    }
    submit({
      start: range!.start,
      end: range!.end,
      delegateId: delegateId!,
      attachment: attachment?.path ?? null,
      reason,
      paidLeaveId: paidLeaveIdOf({ typeId, periodPaidLeaveId: period?.employee_paidleave_id ?? null })!,
      typeId: typeId!,
    });
  };

  const sick = isSickType(typeId);
  const typeItems = (types.data ?? []).map((t) => ({ value: t.timeoff_type_id, label: t.name }));
  // The label joins name, days left and expiry: a period "Cuti Tahunan" with 10 days gives "Cuti
  // Tahunan - 10 hari s/d" and its expiry date.
  const periodItems = (periods.data ?? []).map((p, i) => ({
    value: p.employee_paidleave_id ?? `#${i}`,
    label: `${p.name} - ${p.available} hari s/d ${p.date_expired}`,
  }));
  // People without an id are dropped because the id is what gets submitted; the filter is also
  // what makes the assertion in the map hold. A missing name shows as "-".
  const delegateItems = (delegates.data ?? []).filter((e) => e.employee_id).map((e) => ({ value: e.employee_id!, label: e.name ?? '-' }));
  // Blocks a second tap while a request is being sent, and blocks the form when the periods failed
  // to load. Sick leave is exempt from the latter because it needs no period. Missing fields do
  // not disable the button; tapping it names the rule instead.
  const submitInactive = submitting || (!periodsLoaded && !sick);

  return (
    <View style={styles.page} testID="timeoff_request">
      <CustomAppBarWidget title="Pengajuan Cuti" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropDownField
          label="Tipe"
          icon="edit"
          entries={typeItems}
          value={typeId}
          onChange={_handleTypeChange}
          loading={types.loading}
          errorText={types.failure !== null ? `Gagal mendapatkan data, mohon refresh halaman (${types.failure})` : null}
          testID="timeoff_request.type"
        />
        {sick ? (
          <View style={styles.fixed} testID="timeoff_request.period_sick">
            <MaterialIcons name="calendar-today" size={24} color={AppColors.grey} />
            <View style={styles.gap}>
              <AppText style={TStyles.w400s12({ color: AppColors.grey })}>Periode</AppText>
              <AppText style={TStyles.w400s14({ color: AppColors.grey })}>Sakit</AppText>
            </View>
          </View>
        ) : (
          <DropDownField
            label="Periode"
            icon="calendar-today"
            entries={periodItems}
            value={period ? (period.employee_paidleave_id ?? null) : null}
            onChange={_handlePeriodChange}
            loading={periods.loading}
            errorText={periods.failure}
            testID="timeoff_request.period"
          />
        )}
        <Pressable testID="timeoff_request.date" style={styles.fixed} onPress={() => void _handleChangeDateRange()}>
          <MaterialIcons name="date-range" size={24} color={AppColors.primary} />
          <View style={styles.gap}>
            <AppText style={TStyles.w400s12({ color: AppColors.grey })}>Tanggal</AppText>
            <AppText testID="timeoff_request.date.text" style={TStyles.w400s14()}>
              {dateText}
            </AppText>
          </View>
        </Pressable>
        <BalanceBox calc={calc} />
        <OutlinedTextInput
          testID="timeoff_request.reason"
          placeholder="Alasan"
          value={reason}
          onChangeText={setReason}
          multiline
          style={styles.reason}
        />
        <DropDownField
          label="Pengganti"
          icon="person"
          entries={delegateItems}
          value={delegateId}
          onChange={setDelegateId}
          loading={delegates.loading}
          testID="timeoff_request.delegate"
        />
        <View style={styles.attachment}>
          <AttachmentWidget
            path={attachment?.path ?? null}
            onTap={() => void _handlePickAttachment()}
            onRemove={() => void _handleRemoveAttachment()}
          />
        </View>
      </ScrollView>
      <Pressable
        testID="timeoff_request.submit"
        disabled={submitInactive}
        accessibilityState={{ disabled: submitInactive }}
        onPress={_handleSubmit}
        style={[styles.submit, { opacity: submitInactive ? 0.5 : 1 }]}
      >
        <AppText style={TStyles.w500s16({ color: AppColors.white })}>{submitting ? 'Loading...' : 'Ajukan Sekarang'}</AppText>
      </Pressable>
      {submitting ? <LoadingLayerWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  content: { padding: 16, gap: 12 },
  fixed: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  gap: { marginLeft: 8, flex: 1 },
  balance: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.grey200, borderRadius: 10, padding: 12, gap: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  reason: { minHeight: 48 },
  attachment: { backgroundColor: AppColors.grey200, borderRadius: 10, padding: 12 },
  submit: { backgroundColor: AppColors.primary, margin: 16, borderRadius: 10, height: 48, alignItems: 'center', justifyContent: 'center' },
});
