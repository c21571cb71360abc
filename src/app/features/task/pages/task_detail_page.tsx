// One task ("/detail-task", its id as text): the fields, the status change
// and the activity-in for the assignor and the assignees, and the comments
// for everyone. Each successful load resets the chosen status to the
// server's and recomputes the involvement. A status change, a comment and an
// activity-in may overlap, each with its own mark.
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { PageProps } from '@/routes/page_props';
import { loadView, useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { failureText } from '@/shared/utils/failure_text';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { DropDownField, type DropDownEntry } from '@/shared/widgets/drop_down_field';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { TaskModel } from '../models/task_model';
import { TaskService } from '../services/task_service';
import { isInvolved, TASK_STATUS_LABELS } from '../utils/task_rules';
import { showMockLocationAlert } from './dialogs/task_mock_location_alert';
import { ACTIVITY_STEP_TEXT, postNewActivity, type ActivityStep } from './task_activity_in';
import { DetailCard, TaskDetailBodyView } from './views/task_detail_body_view';
import { TaskDetailCommentView } from './views/task_detail_comment_view';
import { writeDone } from '@/shared/hooks/use_submit';
import { useLive } from '@/shared/hooks/use_live';

/**
 * The value sent to the server is the position of the label as text, so the third label has the
 * value "2". Reordering TASK_STATUS_LABELS would therefore change what each choice means.
 */
const STATUS_ENTRIES: readonly DropDownEntry<string>[] = TASK_STATUS_LABELS.map((label, i) => ({ label, value: String(i) }));

/**
 * Each load builds a new object of this type, and the page recognises a fresh load by that
 * identity, even when the task's content is unchanged.
 */
interface LoadedTask {
  task: TaskModel;
  /** Only a 200 reply sets the chosen status and the involvement. */
  ok: boolean;
  /**
   * Worked out during the load because the employee id is read asynchronously, which a render
   * cannot wait for.
   */
  involved: boolean;
}

export function TaskDetailPage({ args: assignmentId }: PageProps<string>) {
  const live = useLive();

  // Stands until the first load with status 200 replaces it; "0" is the value of the first entry.
  const [chosenStatus, setChosenStatus] = useState('0');
  // While false, the card with the status and the activity button is not drawn, so a first load
  // without status 200 leaves it hidden.
  const [involved, setInvolved] = useState(false);
  const [statusRunning, setStatusRunning] = useState(false);
  // The ref changes at once and stops a second run, whereas the state beside it changes with the
  // next render and draws the spinner. Comments and activities use the same pair.
  const statusRef = useRef(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [activityRunning, setActivityRunning] = useState(false);
  const activityRef = useRef(false);
  const [step, setStep] = useState<ActivityStep>(0);

  // A reply that carries a task with a status code other than 200 is still shown, but with ok
  // false, so the earlier choice and involvement stay as they were.
  const getTaskDetail = useCallback(async (): Promise<LoadedTask> => {
    const reply = await TaskService.getTaskDetail(assignmentId);
    // No task: the server's message is the failure the error view shows.
    if (!reply.data) throw new Error(reply.message);
    const me = await MySharedPreference.getEmployeeId();
    return { task: reply.data, ok: reply.status_code === 200, involved: isInvolved(me, reply.data) };
  }, [assignmentId]);

  const taskLoad = useLoad(getTaskDetail, [getTaskDetail]);
  // Loaded apart from the task, so a failed comment request leaves the task on screen.
  const comments = useLoad(() => TaskService.getComments(assignmentId), [assignmentId]);
  const reloadTask = taskLoad.reload;
  const reloadComments = comments.reload;

  // Each newly loaded task resets the choice, so an unsent one is lost on a reload.
  const loaded = taskLoad.data;
  // The last load already taken over. It is compared during render, not in an effect, so the new
  // status is in place before anything is drawn with the old one.
  const [seen, setSeen] = useState<LoadedTask | undefined>(undefined);
  if (loaded !== seen) {
    // Must be set whenever the two differ: setting state during render starts another pass, and
    // that pass ends the cycle only because loaded now equals seen.
    setSeen(loaded);
    if (loaded?.ok) {
      setChosenStatus(loaded.task.status);
      setInvolved(loaded.involved);
    }
  }

  // Reloads the task alone. The comments have their own reload, called after a status change or a
  // stored comment.
  const refreshPage = useCallback(() => void reloadTask(), [reloadTask]);

  const updateNewStatus = async () => {
    // A second tap before the spinner is drawn sends nothing.
    if (statusRef.current) return;
    // Set before the first await; any later, and a second call could pass the check above.
    statusRef.current = true;
    setStatusRunning(true);
    try {
      const reply = await TaskService.changeStatus(assignmentId, chosenStatus);
      // The status code decides about the reloads, while reply.status decides how the snack looks.
      // The reloads are not waited for, so the message appears without delay.
      if (reply.status_code === 200) {
        void reloadTask();
        void reloadComments();
      }
      if (live()) pushSnackWidget(null, reply.status, reply.message);
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureText(e));
    } finally {
      // Released after success and failure alike, or the button would stay dead. The ref can be
      // written after the page has closed; the state is set while it is open.
      statusRef.current = false;
      if (live()) setStatusRunning(false);
    }
  };

  /** The automatic comment leaves the input, its mark and the keyboard alone. */
  const sendComment = useCallback(
    async (comment: string, typed: boolean) => {
      // Failures end in a snack here and are not passed on, so the automatic comment can be
      // started without being awaited and without its own catch.
      try {
        const reply = await TaskService.sendComment(assignmentId, comment);
        // A 200 that says false stored nothing: the typed text stays.
        if (writeDone(reply)) {
          // The input is emptied for a typed comment alone: an automatic one may be stored while
          // the user is writing, and that draft must survive.
          if (typed && live()) setText('');
          void reloadComments();
        } else if (live()) {
          pushSnackWidget(null, false, reply.message);
        }
      } catch (e) {
        if (live()) pushSnackWidget(null, false, failureText(e));
      }
    },
    [assignmentId, reloadComments, live],
  );

  // Guards the typed comment with its own mark. An automatic comment calls sendComment directly,
  // so it neither waits for this mark nor sets it.
  const postNewComment = async (comment: string) => {
    if (comment === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    Keyboard.dismiss();
    try {
      await sendComment(comment, true);
    } finally {
      sendingRef.current = false;
      if (live()) setSending(false);
    }
  };

  // Lends the page to postNewActivity through callbacks, so the run can report steps and post its
  // comment without knowing this component.
  const runActivity = async () => {
    if (activityRef.current) return;
    activityRef.current = true;
    setActivityRunning(true);
    try {
      await postNewActivity({
        assignmentId,
        // A normal run reports 1, 2, 3 and then 0. The check drops reports that arrive after the
        // page has closed.
        setStep: (s) => live() && setStep(s),
        isOpen: () => live(),
        postAutoComment: (c) => void sendComment(c, false),
        showMockAlert: showMockLocationAlert,
      });
    } finally {
      // Also reached when the run ends early. Leaving the camera without a photo ends it at step
      // 1, so the step is set back here for the next run.
      activityRef.current = false;
      if (live()) {
        setStep(0);
        setActivityRunning(false);
      }
    }
  };

  // Choosing an entry changes chosenStatus and nothing else; the request goes out when UPDATE is
  // pressed.
  const statusWidget = () => (
    <View style={styles.statusRow}>
      <View style={styles.flex}>
        <DropDownField entries={STATUS_ENTRIES} value={chosenStatus} onChange={setChosenStatus} testID="task_detail.status" />
      </View>
      <View style={styles.update}>
        {statusRunning ? (
          <ActivityIndicator testID="task_detail.updating" size={20} color={AppColors.primary} />
        ) : (
          <Pressable testID="task_detail.update" accessibilityRole="button" style={styles.updateButton} onPress={() => void updateNewStatus()}>
            <AppText style={TStyles.w500s14({ color: AppColors.blue })}>UPDATE</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );

  // The step text is empty at step 0, so the spinner then stands alone.
  const activityButtonWidget = () => (
    <Pressable
      testID="task_detail.activity"
      accessibilityRole="button"
      disabled={activityRunning}
      accessibilityState={{ disabled: activityRunning }}
      style={[styles.activity, activityRunning ? styles.activityDisabled : null]}
      onPress={() => void runActivity()}
    >
      {activityRunning ? (
        <>
          <ActivityIndicator size={20} color={AppColors.white} />
          <AppText testID="task_detail.activity_step" style={[TStyles.w500s14({ color: AppColors.white }), styles.stepText]}>
            {ACTIVITY_STEP_TEXT[step]}
          </AppText>
        </>
      ) : (
        <AppText style={TStyles.w500s14({ color: AppColors.white })}>Activity In</AppText>
      )}
    </Pressable>
  );

  // The pull indicator is given refreshing={false}, as a running reload is shown by the thin bar
  // over the content. That bar ignores touches, so the page below can still be used.
  return (
    <View style={styles.page} testID="task_detail_page">
      <CustomAppBarWidget title="Detail Tugas" />
      <LoadBody load={taskLoad} spinnerTestID="task_detail.spinner" spinnerColor={AppColors.primary} spinnerSize="large">
        {(value) => (
          <View style={styles.flex}>
            <ScrollView
              testID="task_detail.scroll"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.scroll}
              refreshControl={<AppRefreshControl refreshing={false} onRefresh={refreshPage} />}
            >
              <TaskDetailBodyView task={value.task} assignmentId={assignmentId} refreshPage={refreshPage} />
              {involved ? (
                <DetailCard title="Status" testID="task_detail.status_card">
                  {statusWidget()}
                  <View style={styles.gap} />
                  {activityButtonWidget()}
                </DetailCard>
              ) : null}
              <View style={styles.gap} />
              <DetailCard title="Komentar" testID="task_detail.comments">
                <TaskDetailCommentView
                  comments={loadView(comments)}
                  sending={sending}
                  text={text}
                  onChangeText={setText}
                  postNewComment={(c) => void postNewComment(c)}
                />
              </DetailCard>
              <View style={styles.gap} />
            </ScrollView>
            {taskLoad.loading ? (
              <View style={styles.progress} pointerEvents="none">
                <LinearProgressWidget testID="task_detail.reloading" />
              </View>
            ) : null}
          </View>
        )}
      </LoadBody>
    </View>
  );
}

/**
 * The bar is positioned absolutely so that its coming and going does not shift the content. The
 * minimum width of 80 keeps the dropdown from jumping when the small spinner replaces UPDATE.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  flex: { flex: 1 },
  scroll: { paddingBottom: 16 },
  gap: { height: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  update: { minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  updateButton: { paddingHorizontal: 12, paddingVertical: 10 },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blueAccent,
    borderRadius: 8,
    paddingVertical: 12,
    marginHorizontal: 16,
  },
  activityDisabled: { backgroundColor: AppColors.grey },
  stepText: { marginLeft: 8 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
