// The shift-change request over the own table: pick a code, confirm with a
// reason, send. The codes load anew with every opening. While the request is
// on its way both buttons are inactive (one request per confirmation); a
// refusal leaves the confirmation open with the reason and the choice.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pushModalRoute } from '@/routes/modal_route';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureOf, useLatestLoad } from '@/shared/utils/use_latest_load';
import { FilledButton, OutlinedButton } from '@/shared/widgets/app_buttons';
import { AppText } from '@/shared/widgets/app_text';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { SwipeDownToClose } from '@/shared/widgets/swipe_down_to_close';
import { SwitchTransition } from '@/shared/widgets/switch_transition';
import type { ShiftCodeModel } from '../../models/shift_code_response';
import { ShiftServices } from '../../services/shift_services';
import { canAjukan, changeRequestIds, codeLine, codeTimes, MISSING_SHIFT_IDS } from '../shift_table_logic';
import { OVERLAY_BARRIER } from './shift_date_picker_view';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Drives one overlay card through two steps inside a single component, ShiftPickerView. The
 * confirming flag chooses between the list and the question, while the choice and the reason sit
 * above both and survive going back. showShiftChange opens the card and supplies close, which the
 * first step's cancel, the swipe and a 200 reply all use. The sending flag covers the time from
 * "Ya" to the reply: it swaps the question for a spinner, fades the buttons and blocks the swipe.
 */
const systemError = (failure: string) => `Terjadi kesalahan dalam sistem.\n(${failure})`;

/**
 * Holds no state: the parent decides what is selected and receives the tap.
 */
function ShiftCodeItemWidget({ code, selected, onTap, index }: { code: ShiftCodeModel; selected: boolean; onTap: () => void; index: number }) {
  return (
    <Pressable testID={`shift_change.code.${index}`} accessibilityState={{ selected }} onPress={onTap} style={[styles.code, selected && styles.codeSelected]}>
      <AppText style={[TStyles.w400s14({ color: AppColors.blue }), styles.flex]}>{codeTimes(code)}</AppText>
      <AppText style={TStyles.w700s14()}>{code.name ?? '-'}</AppText>
    </Pressable>
  );
}

export function ShiftPickerView({
  current,
  assignmentId,
  close,
}: {
  /**
   * The day's present code: the first selection, the name a new choice must differ from, and the
   * source of the old shift id.
   */
  current: ShiftCodeModel;
  /**
   * Null does not stop the card from opening; it only makes the send fail with MISSING_SHIFT_IDS.
   */
  assignmentId: string | null;
  close: () => void;
}) {
  const [codes] = useLatestLoad(() => ShiftServices.getCode());
  // Starting from the current code keeps "Ajukan" disabled until another name is tapped. With
  // current "P1", tapping "P1" changes nothing, while "P2" enables it.
  const [_selectedShift, setSelectedShift] = useState<ShiftCodeModel>(current);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const [reason, setReason] = useState('');
  const live = useLive();
  // The lazy initialiser creates the animated value once; a new one on each render would lose the
  // running fade.
  const [buttons] = useState(() => new Animated.Value(1));
  // The sending state the effect last acted on. It starts as false, like sending, so the first run
  // animates nothing.
  const wasSending = useRef(false);
  useEffect(() => {
    // Only a change of the sending state fades the buttons.
    if (wasSending.current === sending) return;
    wasSending.current = sending;
    // Opacity goes to 0 while sending and back to 1 afterwards. Faded buttons still take up their
    // space and could be pressed, so they are disabled separately.
    Animated.timing(buttons, { toValue: sending ? 0 : 1, duration: 300, useNativeDriver: false }).start();
  }, [sending, buttons]);

  const _handleRequestChangeShift = async () => {
    if (sending) return;
    setSending(true);
    try {
      // Null comes back when any of the three ids is null or empty, for example a day without an
      // assignment id.
      const ids = changeRequestIds(assignmentId, current, _selectedShift);
      // Throwing, rather than returning, takes the same path as a failed request: the catch shows
      // the snack and the finally ends the sending state.
      if (!ids) throw new Error(MISSING_SHIFT_IDS);
      // The reason sits between the old and the new shift id. All four arguments are strings, so a
      // swap would still compile. An empty reason is sent as it is.
      const reply = await ShiftServices.submit(ids.assignmentId, ids.oldShiftId, reason, ids.shiftId);
      if (!live()) return;
      pushSnackWidget(null, reply.status, reply.message);
      // Any other status code only shows the server's message; the card then returns to the
      // question.
      if (reply.status_code === 200 && live()) close();
    } catch (e) {
      if (live()) pushSnackWidget(null, false, systemError(failureOf(e)));
    } finally {
      if (live()) setSending(false);
    }
  };

  const loaded = codes.state === 'done';
  // Both steps are built on every render, but only the chosen one is mounted. Rows are marked by
  // name, so two codes sharing a name would both look selected.
  const pick = (
    <View>
      <View style={styles.area}>
        <SwitchTransition switchKey={codes.state} kind="scale" durationMs={300}>
          {codes.state === 'failed' ? (
            <MyErrorWidget message={codes.error} />
          ) : codes.state !== 'done' ? (
            <View style={styles.centre}>
              <ActivityIndicator color={AppColors.primary} />
            </View>
          ) : (
            <ScrollView testID="shift_change.codes">
              {(codes.data.data ?? []).map((c, i) => (
                <ShiftCodeItemWidget key={i} index={i} code={c} selected={c.name === _selectedShift.name} onTap={() => setSelectedShift(c)} />
              ))}
            </ScrollView>
          )}
        </SwitchTransition>
      </View>
      <View style={styles.buttons}>
        <OutlinedButton testID="shift_change.cancel" label="Batal" onPress={close} />
        <FilledButton testID="shift_change.ajukan" label="Ajukan" disabled={!canAjukan(loaded, _selectedShift, current)} onPress={() => setConfirming(true)} />
      </View>
    </View>
  );
  // The reason input is unmounted while sending; its text comes back after a refusal because it
  // lives in the component's state. "Batal" here returns to the list instead of closing the card.
  const confirm = (
    <View>
      <View style={styles.area}>
        <SwitchTransition switchKey={sending ? 'sending' : 'ask'} kind="slide" durationMs={150}>
          {sending ? (
            <View style={styles.centre} testID="shift_change.sending">
              <AppText style={styles.centred}>Proses pengajuan perubahan shift...</AppText>
              <ActivityIndicator color={AppColors.primary} style={styles.gap} />
            </View>
          ) : (
            <View style={styles.ask}>
              <AppText testID="shift_change.question" style={styles.centred}>
                {`Apakah anda yakin ingin mengajukan perubahan shift menjadi ${codeLine(_selectedShift)}?`}
              </AppText>
              <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.gap]}>Alasan</AppText>
              <OutlinedTextInput
                testID="shift_change.reason"
                accessibilityLabel="Alasan"
                value={reason}
                onChangeText={setReason}
                multiline
                numberOfLines={5}
                style={styles.reason}
              />
            </View>
          )}
        </SwitchTransition>
      </View>
      <Animated.View style={[styles.buttons, { opacity: buttons }]}>
        <OutlinedButton testID="shift_change.back" label="Batal" disabled={sending} onPress={() => setConfirming(false)} />
        <FilledButton testID="shift_change.ya" label="Ya" disabled={sending} onPress={() => void _handleRequestChangeShift()} />
      </Animated.View>
    </View>
  );
  // The swipe is off while sending, so the card cannot be pulled away before the reply is shown.
  return (
    <SwipeDownToClose onClose={close} enabled={!sending}>
      <View style={styles.card} testID="shift_change">
        <AppText style={TStyles.w700s16()}>Perubahan Shift</AppText>
        <AppText testID="shift_change.before" style={styles.before}>{`Shift sebelumnya: ${codeLine(current)}`}</AppText>
        <View style={styles.divider} />
        <SwitchTransition switchKey={confirming ? 'confirm' : 'pick'} kind="scale" durationMs={500}>
          {confirming ? confirm : pick}
        </SwitchTransition>
      </View>
    </SwipeDownToClose>
  );
}

/** Opens the request for one day; the table does not reload afterwards. */
export function showShiftChange(current: ShiftCodeModel, assignmentId: string | null): Promise<void> {
  // The wrapper around close drops its arguments, so a button's press event cannot become the
  // route's result. The promise resolves without a value however the card closes, so the caller
  // cannot tell a sent request from a cancelled one. Taps on the barrier do not close it.
  return pushModalRoute<void>((close) => <ShiftPickerView current={current} assignmentId={assignmentId} close={() => close()} />, {
    barrierColor: OVERLAY_BARRIER,
    barrierDismissible: false,
    barrierLabel: 'Perubahan Shift',
    durationMs: 500,
    align: 'center',
    testID: 'shift_change.overlay',
  }).then(() => undefined);
}

/**
 * Both steps share the fixed area height, so the card keeps its size when the list, spinner or
 * question changes; a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, marginHorizontal: 16, padding: 16 },
  before: { marginTop: 4 },
  divider: { height: 2, backgroundColor: AppColors.lightGrey, marginVertical: 12 },
  area: { height: 300 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  ask: { flex: 1, justifyContent: 'center' },
  reason: {
    minHeight: 96,
    maxHeight: 120,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  code: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  codeSelected: { backgroundColor: AppColors.lightGrey },
  flex: { flex: 1 },
});
