// The task's fields as cards: assignor, work, dates, location, assignees and
// the linked cost claim. The claim row opens the claim screens tied to the
// task; one that closes with true reloads the task.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { cutRows, MoreRowsLine } from '@/shared/widgets/cut_list';
import { MiniProfileWidget } from '@/shared/widgets/mini_profile_widget';
import type { TaskModel } from '../../models/task_model';
import { claimLink, hasDeadline } from '../../utils/task_rules';

/**
 * Decides whether the deadline card is drawn at all. The rule itself lives in hasDeadline; this
 * only hands it the task's field.
 */
export const isDeadlineValid = (task: TaskModel) => hasDeadline(task.deadlines);

/**
 * Joins a stored path to hrBaseUrl, whereas the comments card builds its photo addresses on
 * hrWebBaseUrl, so the two are not interchangeable. The settings are read on each call, so a
 * changed base address is used at the next render.
 */
const photo = (path: string | null) => photoAddress(platform().config.settings().hrBaseUrl, path);

/**
 * Common frame for the cards on this page. The test id goes on the outer view, so it covers the
 * title as well as the content.
 */
export function DetailCard({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={[TStyles.w700s14(), styles.cardTitle]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The total is shown independently of the claim id and is tested against null, so a total of 0 is
 * still printed.
 */
function ClaimRow({ task, assignmentId, refreshPage }: { task: TaskModel; assignmentId: string; refreshPage: () => void }) {
  // A null claimId means no claim is linked yet. That one value picks the route, the icon and the
  // label, so "Tambah" goes with the request screen and "Edit" with the detail screen.
  const { claimId, total } = claimLink(task);
  // Waits for the opened screen to close before deciding on a refresh. The press handler drops the
  // promise with void, as nothing there needs its outcome.
  const open = async () => {
    // The arguments are positional: claim id first, task id second. With no claim and task "12"
    // the request screen gets [null, "12"]; with claim "5" the detail screen gets ["5", "12"]. The
    // null has to stay, or the task id would slide into the first place.
    const result =
      claimId === null
        ? await pushNamed('/request-reimbursement', [null, assignmentId])
        : await pushNamed('/reimbursement-detail', [claimId, assignmentId]);
    // Strictly true only: leaving the screen with no result, or with some other truthy value, does
    // not reload the task.
    if (result === true) refreshPage();
  };
  return (
    <View style={styles.claimRow}>
      <Pressable testID="task_detail.claim" accessibilityRole="button" style={styles.claimButton} onPress={() => void open()}>
        <MaterialIcons name={claimId === null ? 'add' : 'edit'} size={18} color={AppColors.white} />
        <AppText style={[TStyles.w500s14({ color: AppColors.white }), styles.claimLabel]}>{claimId === null ? 'Tambah' : 'Edit'}</AppText>
      </Pressable>
      {total !== null ? (
        <AppText testID="task_detail.claim_total" style={[TStyles.w700s14(), styles.total]}>
          {`Total: ${CurrencyFormat.convertToIdr(total)}`}
        </AppText>
      ) : null}
    </View>
  );
}

export function TaskDetailBodyView({ task, assignmentId, refreshPage }: { task: TaskModel; assignmentId: string; refreshPage: () => void }) {
  const text = (value: string, testID: string) => (
    <AppText testID={testID} style={TStyles.w400s14()}>
      {value}
    </AppText>
  );
  return (
    <View>
      <DetailCard title="Pemberi Tugas" testID="task_detail.assignor">
        <MiniProfileWidget url={photo(task.assignor_profile_image)} name={task.assignor_name} />
      </DetailCard>
      <DetailCard title="Pekerjaan">{text(task.title, 'task_detail.title')}</DetailCard>
      <DetailCard title="Detail Pekerjaan">{text(task.description, 'task_detail.description')}</DetailCard>
      <DetailCard title="Tanggal Ditugaskan">{text(task.date_assign, 'task_detail.date_assign')}</DetailCard>
      {isDeadlineValid(task) ? <DetailCard title="Tenggat Waktu">{text(task.deadlines ?? '', 'task_detail.deadline')}</DetailCard> : null}
      {task.location != null ? <DetailCard title="Lokasi">{text(task.location, 'task_detail.location')}</DetailCard> : null}
      <DetailCard title="Karyawan yang ditugaskan" testID="task_detail.assigned">
        {task.assigned.length === 0 ? (
          <AppText style={TStyles.w400s16()}>Belum ada karyawan yang ditugaskan</AppText>
        ) : (
          <>
            <View style={styles.people}>
              {cutRows(task.assigned).shown.map((a, i) => (
                <MiniProfileWidget key={`${a.assigned_id ?? 'x'}-${i}`} url={photo(a.profile_image)} name={a.name} />
              ))}
            </View>
            <MoreRowsLine more={cutRows(task.assigned).more} noun="karyawan" testID="task_detail.assigned.more" />
          </>
        )}
      </DetailCard>
      <DetailCard title="Klaim Biaya">
        <ClaimRow task={task} assignmentId={task.assignment_id ?? assignmentId} refreshPage={refreshPage} />
      </DetailCard>
    </View>
  );
}

/**
 * The total takes the rest of the claim row and aligns right, so it stays at the card's edge
 * whatever the width of the button label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  cardTitle: { marginBottom: 8 },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  claimRow: { flexDirection: 'row', alignItems: 'center' },
  claimButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  claimLabel: { marginLeft: 4 },
  total: { flex: 1, textAlign: 'right' },
});
