// One time-off request ("/time-off-recap-details", its id): the requester,
// type, dates, reason, delegate, attachment, the decision with both steps
// and, once accepted, how each day was counted.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { FileUtil } from '@/shared/utils/file_util';
import { useAttachmentDownload } from '@/shared/utils/use_attachment_download';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { CustomDetailItemWidget } from '@/shared/widgets/custom_detail_item_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import { TopProfileWidget } from '@/shared/widgets/top_profile_widget';
import type { Paidleave, TimeoffDetailModel } from '../models/timeoff_detail_response';
import { TimeoffDetailService } from '../services/timeoff_detail_service';
import { isAccepted, overallDecisionText, stepState, type StepState } from '../utils/timeoff_rules';

/**
 * One shared empty array, so a request without usage rows hands the list the same `data` reference
 * on every render instead of a fresh `[]`.
 */
const NO_DAYS: Paidleave[] = [];
/**
 * Days are keyed by position because `paidleave_date` can be null and nothing here guarantees it
 * is distinct. This suits rows that are shown in the order received; rows that were reordered or
 * carried state of their own would need a real key.
 */
const dayKey = (_p: Paidleave, i: number) => String(i);

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * The `Record` over `StepState` makes the table exhaustive: a state added to the union will not
 * compile until it has an icon and a colour here.
 */
const STEP_LOOK: Record<StepState, { icon: IconName; color: string }> = {
  waiting: { icon: 'access-time', color: AppColors.grey },
  approved: { icon: 'check-circle-outline', color: AppColors.success },
  rejected: { icon: 'highlight-off', color: AppColors.failure },
};

/**
 * Shows one approval step from its raw status id, which may be null. `stepState` reduces the id to
 * a key of `STEP_LOOK`, and that state word also becomes the accessibility label, since on screen
 * only the icon and its colour express it.
 */
function Step({ label, id, testID }: { label: string; id: string | null; testID: string }) {
  const state = stepState(id);
  return (
    <View style={styles.step} testID={testID} accessibilityLabel={state}>
      <MaterialIcons name={STEP_LOOK[state].icon} size={16} color={STEP_LOOK[state].color} />
      <AppText style={[TStyles.w400s14(), styles.stepLabel]}>{label}</AppText>
    </View>
  );
}

const DOWNLOAD_TEXTS = {
  completed: 'Berhasil mengunduh lampiran',
  failed: 'Gagal mengunduh lampiran',
  noFolder: 'Folder unduhan tidak ditemukan.',
};

/**
 * Renders one of four things, tested in this order: no attachment, an address that cannot be used,
 * a check still running, or the button that downloads or opens the file.
 */
function AttachmentElement({ detail }: { detail: TimeoffDetailModel }) {
  // The hook has to run before the early returns below, because React needs the same hooks in the
  // same order on every render. It therefore also receives a null or blank `detail.file`.
  const { state, download, open } = useAttachmentDownload(detail.file, detail.employee_timeoff_id, DOWNLOAD_TEXTS);
  // Tested before `state`, so a request without a file gets this text whatever the hook reports. A
  // name of only spaces trims to '' and counts as no file.
  if (detail.file == null || detail.file.trim() === '') return <AppText style={TStyles.w400s14()}>Tidak ada lampiran</AppText>;
  if (state === 'unusable') {
    return (
      <AppText testID="timeoff_detail.attachment.error" style={TStyles.w400s14({ color: AppColors.failure })}>
        {'Terjadi kesalahan dalam sistem.\n\nAlamat lampiran tidak dapat dibuka.'}
      </AppText>
    );
  }
  // No button is offered until it is known whether the file is already present, as that decides
  // between opening and downloading.
  if (state === 'checking') return <View style={styles.thinBar} testID="timeoff_detail.attachment.checking" />;
  const downloading = state === 'downloading';
  const tint = downloading ? AppColors.grey : AppColors.blue;
  // A null `onTap` during a download keeps a second tap from starting another one. Otherwise
  // 'present' opens the file and any other state reaching this point downloads it; `void` discards
  // the result, so nothing here waits for it.
  return (
    <MyTextButton onTap={downloading ? null : () => void (state === 'present' ? open() : download())} testID="timeoff_detail.attachment" style={styles.link}>
      <View style={styles.attachment}>
        <MaterialIcons
          testID={state === 'present' ? 'timeoff_detail.attachment.open' : 'timeoff_detail.attachment.download'}
          name={state === 'present' ? 'file-open' : 'download'}
          size={20}
          color={tint}
        />
        <AppText testID="timeoff_detail.attachment.name" style={[TStyles.w400s14({ color: tint }), styles.fileName]} numberOfLines={1}>
          {FileUtil.getSafeFileName(detail.file.trim())}
        </AppText>
        {downloading ? <ActivityIndicator testID="timeoff_detail.attachment.spinner" size="small" color={Theme.spinner} /> : null}
      </View>
    </MyTextButton>
  );
}

/**
 * Head and rows both build their columns from this, and the equal `flex: 1` cells are what keep
 * the three columns aligned.
 */
const cell = (text: string, bold = false) => (
  <View style={styles.cell}>
    <AppText style={bold ? TStyles.w700s14() : TStyles.w400s14()}>{text}</AppText>
  </View>
);

/** The usage table's title and head; its rows are the page list's own, so only those in view are drawn. */
function UsageHead() {
  // Sits inside the body's 16 horizontal padding, so `tableTop` adds no side margin, whereas the
  // rows lie outside the body and bring their own 16 through `tableSides`. On a 360 wide list both
  // come out 328 wide; change one inset and the other must follow.
  return (
    <View style={styles.usageHead}>
      <AppText style={TStyles.w700s16()}>Detail Penggunaan Cuti</AppText>
      <View style={[styles.tableRow, styles.tableTop]} testID="timeoff_detail.usage">
        {cell('Tanggal', true)}
        {cell('Status', true)}
        {cell('Terpakai', true)}
      </View>
    </View>
  );
}

/**
 * The date cell keeps only what precedes the first space, so 'A B' shows 'A', and a null date
 * shows '-'. Each row draws the line above itself, so only the last one needs the closing border
 * and rounded corners.
 */
function UsageRow({ p, i, last }: { p: Paidleave; i: number; last: boolean }) {
  return (
    <View style={[styles.tableRow, styles.tableSides, styles.tableLine, last ? styles.tableBottom : null]} testID={`timeoff_detail.usage.${i}`}>
      {cell((p.paidleave_date ?? '-').split(' ')[0])}
      {cell(p.status ?? '-')}
      {cell(p.used ?? '-')}
    </View>
  );
}

/**
 * React Native does not allow bare text inside a `View`, so string content is wrapped in `AppText`
 * here, while elements pass through unchanged. A bare number would not be wrapped; turn it into a
 * string first.
 */
function Item({ title, content }: { title: string; content: ReactNode }) {
  return (
    <CustomDetailItemWidget title={title}>
      <View style={styles.itemContent}>{typeof content === 'string' ? <AppText style={TStyles.w400s14()}>{content}</AppText> : content}</View>
    </CustomDetailItemWidget>
  );
}

/**
 * Null text fields fall back to '-', so a missing end date reads 'start s/d -'. The usage head
 * comes last because the list's rows follow directly beneath it.
 */
function TimeoffDetailBodyView({ detail }: { detail: TimeoffDetailModel }) {
  return (
    <View style={styles.body}>
      <Item title="Tipe" content={detail.type_name ?? '-'} />
      <Item title="Tanggal" content={`${detail.date_start ?? '-'} s/d ${detail.date_end ?? '-'}`} />
      <Item title="Alasan" content={detail.reason ?? '-'} />
      <Item
        title="Pengganti"
        content={
          <View style={styles.delegate}>
            <PhotoProfileWidget size={25} url={detail.delegate_to_pp} title={detail.delegate_to_name} />
            <AppText style={[TStyles.w400s14(), styles.stepLabel]}>{detail.delegate_to_name ?? '-'}</AppText>
          </View>
        }
      />
      <Item title="Lampiran" content={<AttachmentElement detail={detail} />} />
      <Item
        title="Persetujuan"
        content={
          <View>
            <AppText testID="timeoff_detail.decision" style={TStyles.w500s14()}>
              {overallDecisionText(detail.approval_status_id)}
            </AppText>
            <View style={styles.steps}>
              <Step label="Manajer" id={detail.approval_line_status_id} testID="timeoff_detail.step.line" />
              <Step label="HRD" id={detail.approval_hrd_status_id} testID="timeoff_detail.step.hrd" />
            </View>
          </View>
        }
      />
      {isAccepted(detail) ? <UsageHead /> : null}
    </View>
  );
}

/** The page's one list: the request's fields as its head, the usage days as its rows. */
export function TimeoffDetailView({ detail }: { detail: TimeoffDetailModel }) {
  // `isAccepted` gates the head, the rows and the foot separately, and the three must agree or
  // parts of the table appear alone. `last` may compare with `detail.paidleaves.length` because
  // rows exist only when that array is the data: with 3 days, index 2 closes the table. The header
  // is passed as an element, not an inline component, so a re-render updates it in place and the
  // attachment's hook state survives. A `windowSize` of 7 keeps about three screens drawn on
  // either side of the visible one.
  return (
    <FlatList
      testID="timeoff_detail.list"
      data={isAccepted(detail) ? detail.paidleaves : NO_DAYS}
      keyExtractor={dayKey}
      renderItem={({ item, index }) => <UsageRow p={item} i={index} last={index === detail.paidleaves.length - 1} />}
      initialNumToRender={20}
      windowSize={7}
      ListHeaderComponent={
        <>
          <TopProfileWidget
            name={detail.employee_name}
            url={detail.profile_picture}
            subtitle={detail.date_added ?? ''}
            extras={[
              <AppText key="left" style={TStyles.w400s14({ color: AppColors.white })} testID="timeoff_detail.remaining">
                {`Sisa Cuti: ${detail.remaining_days_off ?? '-'}`}
              </AppText>,
            ]}
          />
          <TimeoffDetailBodyView detail={detail} />
        </>
      }
      ListFooterComponent={
        <>
          {isAccepted(detail) ? <View style={styles.usageFoot} /> : null}
          <View style={styles.end} />
        </>
      }
    />
  );
}

export function TimeoffDetailPage({ args: id }: PageProps<number>) {
  // The loader closes over `id`, so `id` must stay in the dependency list.
  const load = useLoad(() => TimeoffDetailService.getData(id), [id]);
  // Data is ignored while a load runs, so an earlier result is not shown as if it belonged to the
  // current request.
  const detail = load.loading ? undefined : load.data;
  // A failure is shown only once loading has ended, and it takes precedence over any data.
  return (
    <View style={styles.page} testID="timeoff_detail">
      <CustomAppBarWidget title="Detail Pengajuan Cuti" />
      {!load.loading && load.failure !== null ? (
        <MyErrorWidget message={load.failure} />
      ) : detail ? (
        <TimeoffDetailView detail={detail} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="timeoff_detail.spinner" color={Theme.spinner} />
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the page bounds the list's height, which it needs to scroll and to draw only nearby
 * rows. `tableTop` has no bottom border because the first row's `tableLine` supplies it; both
 * would give a double line. `fileName` shrinks so that a long name is cut before it pushes the
 * spinner out of the row. `stepLabel` also spaces the delegate's name from the photo, so changing
 * it affects both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  itemContent: { paddingVertical: 8 },
  delegate: { flexDirection: 'row', alignItems: 'center' },
  steps: { flexDirection: 'row', gap: 16, marginTop: 4 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepLabel: { marginLeft: 6 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { alignSelf: 'flex-start' },
  fileName: { flexShrink: 1 },
  thinBar: { height: 2, backgroundColor: AppColors.orange300 },
  usageHead: { paddingTop: 0 },
  tableRow: { flexDirection: 'row' },
  tableTop: { marginTop: 8, borderWidth: 1, borderBottomWidth: 0, borderColor: AppColors.lightGrey, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tableSides: { marginHorizontal: 16, borderLeftWidth: 1, borderRightWidth: 1, borderColor: AppColors.lightGrey },
  tableLine: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  tableBottom: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  usageFoot: { marginHorizontal: 16, paddingTop: 8, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  cell: { flex: 1, padding: 8 },
  end: { height: 64 },
});
