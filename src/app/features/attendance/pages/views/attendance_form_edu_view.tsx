// The education-institution visit: institution, contact and activity type,
// for an employee who has a user id in the education system.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { AppText } from '@/shared/widgets/app_text';
import type { ActivityTypesModel, ActivityTypesResponse } from '../../models/activity_types_response';
import type { EduInstitutionModel, EduInstitutionResponse } from '../../models/edu_institution_response';
import type { InstitutionContactModel, InstitutionContactResponse } from '../../models/institution_contact_response';
import { AttendanceFormActivityTypeWidget } from '../widgets/attendance_form_activity_type_widget';
import { AtendanceFormEduContactWidget } from '../widgets/attendance_form_edu_contact_widget';
import { AttendanceFormEduInstitutionWidget } from '../widgets/attendance_form_edu_institution_widget';
import { ThinProgressBar } from '../widgets/thin_progress_bar';
import type { Loaded } from './attendance_main_header_view';

export interface EduViewProps {
  institutions: Loaded<EduInstitutionResponse>;
  activityTypes: Loaded<ActivityTypesResponse>;
  /**
   * Null is allowed besides the load states and goes to the contact widget unchanged, which
   * therefore has to deal with it.
   */
  contacts: Loaded<InstitutionContactResponse> | null;
  /**
   * For the institution only this flag comes in, whereas contact and activity type arrive as the
   * selected model itself.
   */
  institutionChosen: boolean;
  selectedContact: InstitutionContactModel | null;
  selectedActivityType: ActivityTypesModel | null;
  /**
   * Takes null, unlike the two callbacks below, so the parent must be ready for a choice of
   * institution being withdrawn.
   */
  onInstitution: (i: EduInstitutionModel | null) => void;
  onContact: (c: InstitutionContactModel) => void;
  onActivityType: (t: ActivityTypesModel) => void;
}

/**
 * The institution load decides what the whole box shows: until it is done, neither contact nor
 * activity type can be picked. The other two loads don't hold the box back, as their states go
 * down to their own widgets. Every selection belongs to the parent; this view keeps none.
 */
export function AttendanceFormEduView(p: EduViewProps) {
  let content;
  if (p.institutions.state === 'loading') {
    content = (
      <View style={styles.gap}>
        <AppText>Memuat data institusi...</AppText>
        <ThinProgressBar />
      </View>
    );
  } else if (p.institutions.state === 'failed') {
    content = <AppText testID="attendance_form.edu_failed">{`Terjadi kesalahan dalam sistem.\n\n${p.institutions.message}`}</AppText>;
  } else {
    // With loading and failed ruled out, the type is narrowed and value can be read. A further
    // load state would need its own branch above.
    content = (
      <View style={styles.gap}>
        <AttendanceFormEduInstitutionWidget
          institutions={p.institutions.value.data}
          chosen={p.institutionChosen}
          onChange={p.onInstitution}
        />
        <AtendanceFormEduContactWidget contacts={p.contacts} selected={p.selectedContact} onChange={p.onContact} />
        <AttendanceFormActivityTypeWidget types={p.activityTypes} selected={p.selectedActivityType} onChange={p.onActivityType} />
      </View>
    );
  }
  // The bordered box is drawn in all three cases, so only its content changes as the load moves
  // on.
  return (
    <View style={styles.box} testID="attendance_form.edu">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 12, padding: 12, gap: 12 },
  gap: { gap: 12 },
});
