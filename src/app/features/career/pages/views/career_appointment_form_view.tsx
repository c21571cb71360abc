// The form of an appointment to permanent staff ("18"): the employee's current
// status and level, the date, the fixed status "Tetap" and the new level.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LookupEmployeeDetailModel } from '@/shared/models/lookup_employee_detail_response';
import type { HistoryCareerModel, JobLevelModel } from '@/shared/models/setting_master_data_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { Load } from '../career_request_state';
import { CareerDateField } from '../widgets/career_date_field';
import { CareerDropDownRow, idEntries } from '../widgets/career_drop_down_row';

/**
 * Draws the appointment form from its props alone: the caller holds the date, the level id and the
 * lists, and learns of edits through onPickDate and onChangeJobLevel. The box with the current
 * status and level is wrapped in SizeIn and appears once placement is no longer null. The status
 * row takes this one-entry list with no load and no change handler, so it reads "Tetap" and stays
 * disabled. The level row follows jobLevels and has entries only when that load is done.
 */
const PERMANENT = [{ label: 'Tetap', value: 'Tetap' }];

/** Grows open when shown and closes when hidden (300 ms). */
function SizeIn({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // The initialiser function makes one Animated.Value and keeps it across renders. A box that is
  // already shown at mount starts at 1 and so appears at full size without growing.
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: shown ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [shown, progress]);
  // This return must stay below both hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!shown) return null;
  // scaleY changes only the drawing, not the layout: the box takes its full height from the first
  // frame, and the fields below it do not slide.
  return <Animated.View style={{ opacity: progress, transform: [{ scaleY: progress }] }}>{children}</Animated.View>;
}

export function CareerAppointmentFormView({
  type,
  jobLevelId,
  singleDate,
  onPickDate,
  placement,
  jobLevels,
  onChangeJobLevel,
}: {
  type: HistoryCareerModel;
  jobLevelId: string | null;
  singleDate: string;
  /**
   * Called with an empty object here, because the form has a single date and no start or end to
   * tell apart.
   */
  onPickDate: (opts: { isDateStart?: boolean }) => void;
  placement: LookupEmployeeDetailModel | null;
  jobLevels: Load<JobLevelModel[]>;
  onChangeJobLevel: (id: string) => void;
}) {
  return (
    <View style={styles.column} testID="career_appointment_form">
      <SizeIn shown={placement !== null}>
        <View style={styles.box} testID="career_appointment_form.current">
          <AppText style={TStyles.w500s14()}>Data Karyawan Saat Ini</AppText>
          <View style={styles.line} />
          <AppText style={TStyles.w400s14()}>
            {'Status Karyawan  '}
            <AppText style={TStyles.w700s14()}>{placement?.employment_status ?? ''}</AppText>
          </AppText>
          <AppText style={TStyles.w400s14()}>
            {'Kelas Pekerjaan  '}
            <AppText style={TStyles.w700s14()}>{placement?.job_level ?? ''}</AppText>
          </AppText>
        </View>
      </SizeIn>
      <CareerDateField label={`Tanggal ${type.name ?? ''} *`} value={singleDate} onTap={() => onPickDate({})} testID="career_form.date" />
      <CareerDropDownRow testID="career_appointment_form.status" label="Status Karyawan" icon="badge" load={null} entries={PERMANENT} value="Tetap" />
      <CareerDropDownRow
        testID="career_form.job_level"
        label="Kelas Pekerjaan"
        icon="people"
        load={jobLevels}
        entries={idEntries(jobLevels, (l) => l.job_level_id, (l) => l.name)}
        value={jobLevelId}
        onChange={onChangeJobLevel}
        error={jobLevels.state === 'failed' ? jobLevels.error : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  box: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, padding: 12, gap: 4 },
  line: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 4 },
});
