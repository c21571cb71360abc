// The form of a contract ("17") and of a change of placement. A contract
// shows the employee's current placement and lets only its dates and note be
// changed; a change of placement lets every field be chosen, and a promotion
// or demotion also the job level.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  BranchModel,
  HistoryCareerModel,
  JobLevelModel,
  JobPositionModel,
  LocationModel,
  OrganizationModel,
} from '@/shared/models/setting_master_data_response';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { CONTRACT_TYPE_ID, showsJobLevelField } from '../../utils/career_request_rules';
import type { Load } from '../career_request_state';
import { CareerDateField } from '../widgets/career_date_field';
import { CareerDropDownRow, idEntries, LeadingIcon } from '../widgets/career_drop_down_row';

/**
 * Carries the values, lists and callbacks of the form, which keeps no state of its own: an edit
 * goes out through a callback and comes back as a new prop. The type decides the layout first,
 * with two dates for a contract and one otherwise, and also whether the placement rows receive
 * their change handlers. Each list arrives as a Load, and idEntries turns it into entries only
 * once it is done. The location row differs from the others because its list may be missing
 * altogether.
 */
export interface CareerFormViewProps {
  type: HistoryCareerModel;
  singleDate: string;
  startDate: string;
  endDate: string;
  note: string;
  onChangeNote: (text: string) => void;
  /**
   * The ids in this group are null while nothing is chosen. Each is looked up among the entries of
   * its own list, and idEntries leaves out rows whose id is null, so such a row can never be
   * picked.
   */
  branchId: string | null;
  organizationId: string | null;
  jobPositionId: string | null;
  locationId: string | null;
  /**
   * The level now chosen, used only as the value of the level row. Whether that row appears
   * depends on copiedJobLevelId instead, so picking another level cannot make the row vanish.
   */
  jobLevelId: string | null;
  /** The level copied from the employee: it decides whether the level is offered. */
  copiedJobLevelId: string | null;
  branches: Load<BranchModel[]>;
  organizations: Load<OrganizationModel[]>;
  jobPositions: Load<JobPositionModel[]>;
  /** The held branch's locations; null while no branch is held. */
  locations: Load<LocationModel[]> | null;
  jobLevels: Load<JobLevelModel[]>;
  onChangeBranch: (id: string) => void;
  onChangeOrganization: (id: string) => void;
  onChangeJobPosition: (id: string) => void;
  onChangeLocation: (id: string) => void;
  onChangeJobLevel: (id: string) => void;
  /**
   * isDateStart has three meanings: true for "Kontrak Awal", false for "Kontrak Akhir", and left
   * out for the single date. A handler must tell undefined from false, or the single date would be
   * taken for the contract's end.
   */
  onPickDate: (opts: { isDateStart?: boolean }) => void;
}

function locationLabel(locations: Load<LocationModel[]> | null): string {
  // No list means no branch is held, so the label itself tells the user to choose a branch first.
  if (!locations) return 'Pilih cabang terlebih dahulu';
  // Done and failed both give "Lokasi"; a failure is told by the error text of the row, not by the
  // label.
  return locations.state === 'loading' ? 'Loading...' : 'Lokasi';
}

export function CareerFormView(p: CareerFormViewProps) {
  // This one flag picks the date fields and, through handler below, locks the placement rows: for
  // a contract handler returns undefined, and CareerDropDownRow disables a field that has no
  // onChange. The note does not pass through handler, so it can be edited for both kinds.
  const contract = p.type.history_id === CONTRACT_TYPE_ID;
  // A contract's placement is shown as it is and cannot be changed.
  const handler = <T,>(f: T) => (contract ? undefined : f);
  // The location row receives this load only while it is loading, so after a failure it keeps its
  // place icon and shows just the error text. Its value is null until the list is done, so a held
  // locationId is not offered to the field before there are entries to find it in.
  const locations = p.locations;
  return (
    <View style={styles.column} testID="career_form">
      {contract ? (
        <View style={styles.pair}>
          <CareerDateField label="Kontrak Awal" value={p.startDate} onTap={() => p.onPickDate({ isDateStart: true })} testID="career_form.start" />
          <View style={styles.pairGap} />
          <CareerDateField label="Kontrak Akhir" value={p.endDate} onTap={() => p.onPickDate({ isDateStart: false })} testID="career_form.end" />
        </View>
      ) : (
        <CareerDateField label={`Tanggal ${p.type.name ?? ''} *`} value={p.singleDate} onTap={() => p.onPickDate({})} testID="career_form.date" />
      )}
      <CareerDropDownRow
        testID="career_form.branch"
        label="Cabang"
        icon="business"
        load={p.branches}
        entries={idEntries(p.branches, (b) => b.branch_id, (b) => b.name)}
        value={p.branchId}
        onChange={handler(p.onChangeBranch)}
        error={p.branches.state === 'failed' ? p.branches.error : null}
      />
      <CareerDropDownRow
        testID="career_form.organization"
        label="Organisasi"
        icon="groups"
        load={p.organizations}
        entries={idEntries(p.organizations, (o) => o.organization_id, (o) => o.name)}
        value={p.organizationId}
        onChange={handler(p.onChangeOrganization)}
        error={p.organizations.state === 'failed' ? p.organizations.error : null}
      />
      <CareerDropDownRow
        testID="career_form.position"
        label="Posisi"
        icon="work"
        load={p.jobPositions}
        entries={idEntries(p.jobPositions, (j) => j.job_position_id, (j) => j.name)}
        value={p.jobPositionId}
        onChange={handler(p.onChangeJobPosition)}
        error={p.jobPositions.state === 'failed' ? p.jobPositions.error : null}
      />
      <CareerDropDownRow
        testID="career_form.location"
        label={locationLabel(locations)}
        icon="place"
        load={locations?.state === 'loading' ? locations : null}
        entries={locations ? idEntries(locations, (l) => l.location_id, (l) => l.name) : []}
        value={locations?.state === 'done' ? p.locationId : null}
        onChange={handler(p.onChangeLocation)}
        error={locations?.state === 'failed' ? locations.error : null}
      />
      {showsJobLevelField(p.type.name, p.copiedJobLevelId) ? (
        <CareerDropDownRow
          testID="career_form.job_level"
          label="Kelas Pekerjaan"
          icon="category"
          load={p.jobLevels}
          entries={idEntries(p.jobLevels, (l) => l.job_level_id, (l) => l.name)}
          value={p.jobLevelId}
          onChange={handler(p.onChangeJobLevel)}
          error={p.jobLevels.state === 'failed' ? p.jobLevels.error : null}
        />
      ) : null}
      <View style={styles.noteRow}>
        <LeadingIcon load={null} icon="notes" />
        <OutlinedTextInput
          testID="career_form.note"
          placeholder="Catatan"
          accessibilityLabel="Catatan"
          value={p.note}
          onChangeText={p.onChangeNote}
          multiline
          numberOfLines={1}
          style={styles.note}
        />
      </View>
    </View>
  );
}

/**
 * The maximum height of the note works out at 5 * 22 + 20 = 130, against a minimum of 48. The flex
 * of 1 gives the input the width left beside its icon.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  pair: { flexDirection: 'row' },
  pairGap: { width: 16 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  // One to five lines.
  note: { flex: 1, minHeight: 48, maxHeight: 5 * 22 + 20, textAlignVertical: 'top' },
});
