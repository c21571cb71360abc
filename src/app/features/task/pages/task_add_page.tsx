// "Tambah Tugas" ("/add-task"): a task for colleagues chosen in the assignee
// dialog, optionally inside a project (whose people are then the only
// choice). The lookups and the branches load when the page opens; a location
// reply for a branch no longer chosen is dropped.
import { format } from 'date-fns/format';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { popRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { failureOf, useLoad } from '@/shared/hooks/use_load';
import { useSubmit } from '@/shared/hooks/use_submit';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { LocationModel } from '@/shared/models/setting_master_data_response';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureText } from '@/shared/utils/failure_text';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { CustomFieldWidget } from '@/shared/widgets/custom_field_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { TaskService } from '../services/task_service';
import { addTaskFormValid } from '../utils/task_rules';
import { showSelectEmployee } from './widgets/lookup_employee_widget';
import { AssigneeField, BranchField, DateField, LocationField, TaskTextField } from './views/task_add_views';
import { useLive } from '@/shared/hooks/use_live';

/**
 * The page reads these once per render: projectId goes into the request unchanged, and members,
 * when given, stands in for both employee lists of the lookup.
 */
export interface TaskAddArgs {
  /** "" outside a project. */
  projectId: string;
  /** The project's people: then the only ones the dialog offers. */
  members?: readonly EmployeeModel[];
}

/**
 * Shared by the branch, location and assignee fields, which show a failed load in place of their
 * label. A reason "timeout" reads "Gagal memuat data, mohon coba lagi. (timeout)".
 */
const FAILED_LOAD = (why: string) => `Gagal memuat data, mohon coba lagi. (${why})`;

/**
 * The list exists in the "done" state alone, so the locations of an earlier branch cannot linger
 * while others load or after a failure.
 */
type Locations = { state: 'none' } | { state: 'loading' } | { state: 'done'; list: LocationModel[] } | { state: 'failed'; message: string };

/**
 * Resolves to the picked day as text, or null when the picker returns nothing. The range runs from
 * 1 January of this year to 1 January five years on: opened during 2030, it offers 2030-01-01 to
 * 2035-01-01.
 */
async function pickDay(): Promise<string | null> {
  const now = platform().clock.now();
  const picked = await platform().datePicker.pickDate({
    initialDate: now,
    firstDate: new Date(now.getFullYear(), 0, 1),
    lastDate: new Date(now.getFullYear() + 5, 0, 1),
  });
  // date-fns formats in local time, which keeps the day the user picked. A conversion through UTC
  // could move it: midnight on 5 March at UTC+7 is still 4 March in UTC.
  return picked ? format(picked, 'yyyy-MM-dd') : null;
}

export function TaskAddPage({ args }: PageProps<TaskAddArgs>) {
  const { projectId, members } = args;
  // Asked after each wait in this component before state is set or a snack is shown, because the
  // page may have closed meanwhile.
  const live = useLive();

  const [dateAssignment, setDateAssignment] = useState('');
  const [deadline, setDeadline] = useState('');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The text the form was last checked with: leaving the field checks it, a keystroke does not.
  const [checkedDescription, setCheckedDescription] = useState('');
  const [branchId, setBranchId] = useState<string | null>(null);
  const [locationId, setLocationId] = useState<string | null>(null);
  const [locations, setLocations] = useState<Locations>({ state: 'none' });
  const [assignees, setAssignees] = useState<EmployeeModel[]>([]);
  // The branch whose reply may still be used. It is a ref because a waiting getLocation must read
  // the newest choice, while branchId in its closure stays the value of an older render.
  const branchOfLocations = useRef<string | null>(null);

  // The failure is both announced and thrown again: without the rethrow the load would count as
  // successful, and the assignee field would not show the failed label.
  const lookup = useLoad(async () => {
    try {
      return await TaskService.getLookupEmployee();
    } catch (e) {
      // When the error wraps another one as its cause, the text is made from that cause; otherwise
      // from the error itself.
      if (live()) pushSnackWidget(null, false, failureText(e instanceof Error && e.cause !== undefined ? e.cause : e));
      throw e;
    }
  }, []);
  const branches = useLoad(() => TaskService.getBranches(), []);

  // Requests may overlap and finish in any order. Choose A, then B: the ref holds B, so a late
  // reply or failure for A matches nothing and leaves B's state alone.
  const getLocation = async (branch: string) => {
    branchOfLocations.current = branch;
    setLocations({ state: 'loading' });
    try {
      const list = await TaskService.getLocations(branch);
      if (live() && branchOfLocations.current === branch) setLocations({ state: 'done', list });
    } catch (e) {
      if (live() && branchOfLocations.current === branch) setLocations({ state: 'failed', message: failureOf(e) });
    }
  };

  // The chosen location belongs to the previous branch, so it is cleared before the new list is
  // fetched; otherwise the form could send a location of another branch.
  const _handleBranchChange = (branch: string) => {
    setBranchId(branch);
    setLocationId(null);
    void getLocation(branch);
  };

  const _handleBranchClear = () => {
    // With null here, a reply still on its way matches no branch. Otherwise it would fill the
    // location field again after the branch was cleared.
    branchOfLocations.current = null;
    setBranchId(null);
    setLocationId(null);
    setLocations({ state: 'none' });
  };

  // A null from the picker leaves the date chosen earlier in place.
  const handleDateChange = async () => {
    const day = await pickDay();
    if (day !== null && live()) setDateAssignment(day);
  };
  const handleDeadlineChange = async () => {
    const day = await pickDay();
    if (day !== null && live()) setDeadline(day);
  };

  // Waits for the lookup even when members is given, since the field is enabled by the same data.
  // The current assignees go into the dialog, and what it returns replaces the whole list instead
  // of being added to it.
  const getSelectedEmployee = useCallback(async () => {
    const pair = lookup.data;
    if (!pair) return;
    const division = members ?? pair.division_employee;
    const all = members ?? pair.all_employee;
    const chosen = await showSelectEmployee(null, division, all, assignees);
    if (live()) setAssignees(chosen);
  }, [lookup.data, members, assignees, live]);

  // Filters the latest list through the updater form, so two quick removals both take effect.
  // Entries sharing an employee_id go together.
  const _handleRemoveAssignee = (id: EmployeeModel['employee_id']) => setAssignees((list) => list.filter((e) => e.employee_id !== id));

  const { pending, submit } = useSubmit(TaskService.postAssignment, {
    popOnSuccess: false,
    // popOnSuccess is off, so leaving the page is done here, and just for a successful reply;
    // after a refused one the form stays with its input.
    onReply: (_reply, ok) => {
      if (ok) popRoute();
    },
  });

  // The description is a parameter because the same rules judge two texts: the one from the last
  // blur for the look of the button, and the current one when it is pressed. Passing pending lets
  // the rules take a running request into account.
  const getFormValidation = (descriptionText: string) =>
    addTaskFormValid({
      title,
      dateAssignment,
      description: descriptionText,
      assigneeCount: assignees.length,
      branchId,
      locationId,
      submitting: pending,
    });

  const postAssignment = () => {
    // A description emptied without leaving the field is still not sent.
    if (!getFormValidation(description)) return;
    // An unset deadline is "" in the form and goes out as null. The branch is not sent: it serves
    // to load the locations and to validate the form.
    submit({
      title,
      description,
      locationId,
      assignees,
      dateAssignment,
      deadline: deadline === '' ? null : deadline,
      projectId,
    });
  };

  // Typing "Cek" into an empty description leaves checkedDescription at "" until the field loses
  // focus, so the button is still judged by the empty text. The other fields count with their
  // current values.
  const valid = getFormValidation(checkedDescription);
  // The failure is tested first, so it wins over data and over the loading text. The same order
  // applies to the assignee label below.
  const branchLabel = branches.failure !== null ? FAILED_LOAD(branches.failure) : branches.data ? 'Cabang' : 'Loading...';
  const lookupLabel = lookup.failure !== null ? FAILED_LOAD(lookup.failure) : lookup.data ? 'Tambah karyawan yang ditugaskan*' : 'Loading...';

  // The submit button stands outside the ScrollView and so stays at the bottom while the fields
  // scroll. One value, valid, sets its disabled state, its accessibility state and its colour,
  // which keeps the three in step.
  return (
    <View style={styles.page} testID="task_add">
      <CustomAppBarWidget title="Tambah Tugas" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DateField icon="calendar-today" label="Tanggal Penugasan*" value={dateAssignment} onPress={() => void handleDateChange()} testID="task_add.date" />
        <DateField icon="date-range" label="Tenggat Waktu" value={deadline} onPress={() => void handleDeadlineChange()} testID="task_add.deadline" />
        <TaskTextField icon="work" label="Judul*" value={title} onChangeText={setTitle} testID="task_add.title" />
        <TaskTextField
          icon="notes"
          label="Detail Pekerjaan*"
          lines={5}
          value={description}
          onChangeText={setDescription}
          onBlur={() => setCheckedDescription(description)}
          testID="task_add.description"
        />
        <CustomFieldWidget icon="business">
          <BranchField
            label={branchLabel}
            branches={branches.data ?? []}
            disabled={!branches.data}
            value={branchId}
            onChange={_handleBranchChange}
            onClear={_handleBranchClear}
          />
        </CustomFieldWidget>
        <CustomFieldWidget icon="place">
          <LocationField
            label={locations.state === 'loading' ? 'Memuat lokasi...' : locations.state === 'failed' ? FAILED_LOAD(locations.message) : 'Lokasi'}
            locations={locations.state === 'done' ? locations.list : []}
            value={locationId}
            onChange={setLocationId}
          />
        </CustomFieldWidget>
        <CustomFieldWidget icon="group">
          <AssigneeField
            assignees={assignees}
            onRemove={_handleRemoveAssignee}
            label={lookupLabel}
            enabled={lookup.data !== undefined}
            onPress={() => void getSelectedEmployee()}
          />
        </CustomFieldWidget>
        <View style={styles.tail} />
      </ScrollView>
      <Pressable
        testID="task_add.submit"
        disabled={!valid}
        accessibilityRole="button"
        accessibilityState={{ disabled: !valid }}
        onPress={postAssignment}
        style={[styles.submit, { backgroundColor: valid ? AppColors.primary : AppColors.grey400 }]}
      >
        {pending ? (
          <ActivityIndicator testID="task_add.submitting" size={20} color={AppColors.primary} />
        ) : (
          <AppText style={TStyles.w500s16({ color: AppColors.white })}>Buat Tugas</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  content: { padding: 16, gap: 8 },
  tail: { height: 40 },
  submit: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
