// One time-off request ("/time-off-recap-details", its id): the requester,
// type, dates, reason, delegate, attachment, the decision with both steps
// and, once accepted, how each day was counted.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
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
import type { TimeoffDetailModel } from '../models/timeoff_detail_response';
import { TimeoffDetailService } from '../services/timeoff_detail_service';
import { isAccepted, overallDecisionText, stepState, type StepState } from '../utils/timeoff_rules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
const STEP_LOOK: Record<StepState, { icon: IconName; color: string }> = {
  waiting: { icon: 'access-time', color: AppColors.grey },
  approved: { icon: 'check-circle-outline', color: AppColors.success },
  rejected: { icon: 'highlight-off', color: AppColors.failure },
};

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

function AttachmentElement({ detail }: { detail: TimeoffDetailModel }) {
  const { state, download, open } = useAttachmentDownload(detail.file, detail.employee_timeoff_id, DOWNLOAD_TEXTS);
  if (detail.file == null || detail.file.trim() === '') return <AppText style={TStyles.w400s14()}>Tidak ada lampiran</AppText>;
  if (state === 'unusable') {
    return (
      <AppText testID="timeoff_detail.attachment.error" style={TStyles.w400s14({ color: AppColors.failure })}>
        {'Terjadi kesalahan dalam sistem.\n\nAlamat lampiran tidak dapat dibuka.'}
      </AppText>
    );
  }
  if (state === 'checking') return <View style={styles.thinBar} testID="timeoff_detail.attachment.checking" />;
  const downloading = state === 'downloading';
  const tint = downloading ? AppColors.grey : AppColors.blue;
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

function UsageTable({ detail }: { detail: TimeoffDetailModel }) {
  const cell = (text: string, bold = false) => (
    <View style={styles.cell}>
      <AppText style={bold ? TStyles.w700s14() : TStyles.w400s14()}>{text}</AppText>
    </View>
  );
  return (
    <View style={styles.table} testID="timeoff_detail.usage">
      <View style={styles.tableRow}>
        {cell('Tanggal', true)}
        {cell('Status', true)}
        {cell('Terpakai', true)}
      </View>
      {detail.paidleaves.map((p, i) => (
        <View key={i} style={[styles.tableRow, styles.tableLine]} testID={`timeoff_detail.usage.${i}`}>
          {cell((p.paidleave_date ?? '-').split(' ')[0])}
          {cell(p.status ?? '-')}
          {cell(p.used ?? '-')}
        </View>
      ))}
    </View>
  );
}

function Item({ title, content }: { title: string; content: ReactNode }) {
  return (
    <CustomDetailItemWidget title={title}>
      <View style={styles.itemContent}>{typeof content === 'string' ? <AppText style={TStyles.w400s14()}>{content}</AppText> : content}</View>
    </CustomDetailItemWidget>
  );
}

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
      {isAccepted(detail) ? <Item title="Detail Penggunaan Cuti" content={<UsageTable detail={detail} />} /> : null}
      <View style={styles.end} />
    </View>
  );
}

export function TimeoffDetailPage({ args: id }: PageProps<number>) {
  const load = useLoad(() => TimeoffDetailService.getData(id), [id]);
  const detail = load.loading ? undefined : load.data;
  return (
    <View style={styles.page} testID="timeoff_detail">
      <CustomAppBarWidget title="Detail Pengajuan Cuti" />
      {!load.loading && load.failure !== null ? (
        <MyErrorWidget message={load.failure} />
      ) : detail ? (
        <ScrollView>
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
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="timeoff_detail.spinner" color={Theme.spinner} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  itemContent: { paddingVertical: 8 },
  delegate: { flexDirection: 'row', alignItems: 'center' },
  steps: { flexDirection: 'row', gap: 16, marginTop: 4 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepLabel: { marginLeft: 6 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { alignSelf: 'flex-start' },
  fileName: { flexShrink: 1 },
  thinBar: { height: 2, backgroundColor: AppColors.orange300 },
  table: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, overflow: 'hidden' },
  tableRow: { flexDirection: 'row' },
  tableLine: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  cell: { flex: 1, padding: 8 },
  end: { height: 64 },
});
