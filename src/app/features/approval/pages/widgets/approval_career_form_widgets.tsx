// The career detail's pieces: a labelled row with its icon, the
// appointment's three-column table, the two-column table of every other type
// (a contract's period, or the placement it changes) and the decision badge.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons, { type MaterialIconName } from '@/shared/widgets/material_icons';
import type { ApprovalCareerDetailModel } from '../../models/approval_career_detail_model';
import { statusBadge, TONE_COLOURS } from '../../utils/approval_career_rules';

const DARK_GREY = AppColors.grey700;
/**
 * Replaces null by "-" but lets an empty string through, which leaves its cell blank.
 */
const text = (v: string | null) => v ?? '-';

/**
 * Takes a finished string, so the caller has to settle what a missing value looks like. With a
 * testID of "x" the value text gets "x.value"; without one it gets none, where plain joining would
 * produce "undefined.value".
 */
export function ApprovalCareerFormItemWidget({ label, value, icon, testID }: { label: string; value: string; icon: MaterialIconName; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={20} color={DARK_GREY} />
      </View>
      <View style={styles.itemText}>
        <AppText style={TStyles.w700s14()}>{label}</AppText>
        <AppText style={TStyles.w400s14()} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One table line for both layouts. A heading makes every cell bold. Otherwise the first of exactly
 * three cells is medium weight, because it names the row: ['Status Karyawan', a, b] gives medium,
 * regular, regular. A line of two cells has no such label, so both stay regular.
 */
function Row({ cells, shaded, heading }: { cells: string[]; shaded?: boolean; heading?: boolean }) {
  // The index can serve as key because the cells are fixed columns that do not move. Each cell has
  // flex: 1, so three cells take a third of the width each and two take half.
  return (
    <View style={[styles.row, shaded ? styles.shaded : null]}>
      {cells.map((c, i) => (
        <AppText key={i} style={[heading ? TStyles.w700s14({ color: DARK_GREY }) : i === 0 && cells.length === 3 ? TStyles.w500s14() : TStyles.w400s14(), styles.cell]}>
          {c}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Shading is set by hand here: heading shaded, first row plain, second shaded. A further row
 * should be plain to keep the stripes going.
 */
export function ApprovalCareerFormContractTableWidget({ model }: { model: ApprovalCareerDetailModel }) {
  return (
    <View style={styles.table} testID="approval_career_form.appointment_table">
      <Row heading shaded cells={['Data', 'Dari', 'Menjadi']} />
      <Row cells={['Status Karyawan', text(model.employment_status_from), text(model.employment_status_to)]} />
      <Row shaded cells={['Kelas Pekerjaan', text(model.job_level_from), text(model.job_level_to)]} />
    </View>
  );
}

export function ApprovalCareerFormTableWidget({ model }: { model: ApprovalCareerDetailModel }) {
  // A null name becomes an empty string, so the headings do not print the word "null".
  const name = model.history_name ?? '';
  // Each pair is [from, to] and becomes one line, in this order. Type 17 has a single pair, the
  // period's start and end; any other type gets the five placement pairs, unchanged ones included.
  // The id is a number in this model, while the list card compares its own history_id with the
  // string '17'.
  const rows: [string | null, string | null][] =
    model.history_id === 17
      ? [[model.career_date, model.career_date_end]]
      : [
          [model.job_position_from, model.job_position_to],
          [model.organization_from, model.organization_to],
          [model.branch_from, model.branch_to],
          [model.location_from_name, model.location_to_name],
          [model.job_level_from, model.job_level_to],
        ];
  // Stripes follow the index: of the five placement rows, 1 and 3 (organization and location) are
  // shaded. The first stays plain below the shaded heading, and so does the contract's single row.
  return (
    <View style={styles.table} testID={model.history_id === 17 ? 'approval_career_form.contract_table' : 'approval_career_form.placement_table'}>
      <Row heading shaded cells={[`${name} dari`, `${name} ke`]} />
      <View style={styles.headLine} />
      {rows.map(([from, to], i) => (
        <Row key={i} shaded={model.history_id !== 17 && i % 2 === 1} cells={[text(from), text(to)]} />
      ))}
    </View>
  );
}

/** Nothing for a request without a decision code HR gives (1 or 2). */
export function ApprovalCareerFormStatusWidget({ code }: { code: number | null }) {
  const badge = statusBadge(code);
  // Has to come before the tone lookup, which reads badge.tone and would throw on null.
  if (badge === null) return null;
  // The tone's text colour also draws the border, and its fill goes behind the label.
  const tone = TONE_COLOURS[badge.tone];
  return (
    <View style={styles.badgeRow}>
      <View style={[styles.badge, { borderColor: tone.text, backgroundColor: tone.fill }]} testID="approval_career_form.status">
        <AppText style={TStyles.w700s16({ color: tone.text })}>{badge.text}</AppText>
      </View>
    </View>
  );
}

/**
 * On table, overflow 'hidden' clips the shaded lines to the rounded corners; without it their
 * square ends would show over the border.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  iconBox: { width: 36, height: 36, borderRadius: 8, backgroundColor: AppColors.grey200, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  itemText: { flex: 1 },
  table: { marginTop: 16, borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  shaded: { backgroundColor: AppColors.grey200 },
  headLine: { height: 1, backgroundColor: AppColors.grey },
  cell: { flex: 1, padding: 8 },
  badgeRow: { alignItems: 'center', marginTop: 16 },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
});
