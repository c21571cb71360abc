// One career request in the approval list: the name and the status chip, the
// type with its date, the body by type (a warning letter's fault, a
// contract's period, an appointment's status and level, or the placement it
// changes), and the red line of an approved request still lacking its
// signed letter.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { ReadMoreText } from '@/shared/widgets/readmore_widget';
import type { ApprovalCareerModel } from '../../models/approval_career_list_model';
import { cardBody, chipTone, missingLetterLine, TONE_COLOURS } from '../../utils/approval_career_rules';

const BLUE_GREY = '#607D8B';
/**
 * A missing value leaves its place empty on the card, where the detail's tables put "-".
 */
const text = (v: string | null) => v ?? '';

/**
 * Label and note are two spans of one text, so the note carries on in the label's line instead of
 * starting a block of its own. A null note leaves the label standing alone.
 */
function WarningLetterBody({ item }: { item: ApprovalCareerModel }) {
  return (
    <View style={styles.fault} testID="approval_career_item.warning_letter">
      <ReadMoreText
        text={{ children: [{ text: 'Deskripsi Kesalahan: ', style: TStyles.w700s14() }, { text: text(item.note), style: TStyles.w400s14() }] }}
      />
    </View>
  );
}

/**
 * Stacks the start and end of the period as heading, date, heading, date with a thin line between
 * neighbours. A null date keeps its block, just without text.
 */
function ContractBody({ item }: { item: ApprovalCareerModel }) {
  return (
    <View style={styles.frame} testID="approval_career_item.contract">
      <AppText style={[TStyles.w700s14(), styles.heading]}>Dari</AppText>
      <View style={styles.line} />
      <AppText style={[TStyles.w400s14(), styles.centred]}>{text(item.career_date)}</AppText>
      <View style={styles.line} />
      <AppText style={[TStyles.w700s14(), styles.heading]}>Sampai dengan</AppText>
      <View style={styles.line} />
      <AppText style={[TStyles.w400s14(), styles.centred]}>{text(item.career_date_end)}</AppText>
    </View>
  );
}

function Chevron() {
  return <MaterialIcons name="chevron-right" size={18} color={AppColors.success} />;
}

/**
 * The two rows treat an unchanged value differently: the status row draws its arrow and both
 * values even when they are equal, while the level row shrinks to the single current level.
 */
function AppointmentBody({ item }: { item: ApprovalCareerModel }) {
  // Compares the raw values, null included. "A" to "A" shows one "A"; null to "B" counts as a
  // change and shows an arrow with nothing before it; null on both sides leaves the cell empty.
  const levelChanges = item.job_level_from !== item.job_level_to;
  return (
    <View style={styles.frame} testID="approval_career_item.appointment">
      <AppText style={[TStyles.w700s14(), styles.heading]}>{text(item.history_name)}</AppText>
      <View style={styles.line} />
      <View style={styles.row}>
        <AppText style={[TStyles.w500s14(), styles.label]}>Status Karyawan</AppText>
        <View style={styles.change}>
          <AppText style={TStyles.w400s14()}>{text(item.employment_status_from)}</AppText>
          <Chevron />
          <AppText style={[TStyles.w400s14(), styles.wrap]}>{text(item.employment_status_to)}</AppText>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <AppText style={[TStyles.w500s14(), styles.label]}>Kelas Pekerjaan</AppText>
        <View style={styles.change} testID="approval_career_item.level">
          <AppText style={TStyles.w400s14()}>{text(item.job_level_from)}</AppText>
          {levelChanges ? <Chevron /> : null}
          {levelChanges ? <AppText style={[TStyles.w400s14(), styles.wrap]}>{text(item.job_level_to)}</AppText> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The [from, to] fields of each placement row, in display order. Typing them as keys of the model
 * makes the compiler reject a misspelt or renamed field. The first name of a pair is also the
 * row's React key, so it must not occur twice.
 */
const PLACEMENT: [keyof ApprovalCareerModel, keyof ApprovalCareerModel][] = [
  ['job_position_from', 'job_position_to'],
  ['organization_from', 'organization_to'],
  ['branch_from', 'branch_to'],
  ['location_from_name', 'location_to_name'],
  ['job_level_from', 'job_level_to'],
];

/**
 * Shows all five rows, whether or not a value changed. The casts are needed because indexing with
 * a general key gives the union of all field types; they also silence the compiler, so a field
 * added to PLACEMENT must really hold a string or null.
 */
function PlacementBody({ item }: { item: ApprovalCareerModel }) {
  const name = text(item.history_name);
  // The line is drawn above each row instead of below it, which separates the first row from the
  // heading and leaves no second line against the frame's bottom border.
  return (
    <View style={styles.frame} testID="approval_career_item.placement">
      <View style={[styles.tableRow, styles.shaded]}>
        <AppText style={[TStyles.w700s14(), styles.cell]}>{`${name} dari`}</AppText>
        <View style={styles.column} />
        <AppText style={[TStyles.w700s14(), styles.cell]}>{`${name} ke`}</AppText>
      </View>
      {PLACEMENT.map(([from, to]) => (
        <View key={from}>
          <View style={styles.line} />
          <View style={styles.tableRow}>
            <AppText style={[TStyles.w400s14(), styles.cell]}>{text(item[from] as string | null)}</AppText>
            <View style={styles.column} />
            <AppText style={[TStyles.w400s14(), styles.cell]}>{text(item[to] as string | null)}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Maps the kind returned by cardBody to the component that draws it. A new kind needs an entry
 * here under the same name, and its component must accept the same single item prop, since the
 * card renders them all in one way.
 */
const BODIES = { warningLetter: WarningLetterBody, contract: ContractBody, appointment: AppointmentBody, placement: PlacementBody };

/**
 * Because of memo the card is skipped while it receives the same item object. A changed request
 * must therefore arrive as a new object; editing the old one in place would leave the previous
 * state on screen.
 */
export const ApprovalCareerItemWidget = memo(function ApprovalCareerItemWidget({ item }: { item: ApprovalCareerModel }) {
  // The chip's colours come from the approval_hrd_status code, but its label is the separate
  // hrd_status text, so the two match only if the data keeps them in step.
  const tone = TONE_COLOURS[chipTone(item.approval_hrd_status)];
  // A string comparison: a numeric 17 would not match. It affects the icon and whether the type
  // line carries career_date; which body is drawn is left to cardBody.
  const contract = item.history_id === '17';
  // The capital letter matters: JSX reads a lowercase tag as the name of a built-in element, not
  // as this variable.
  const Body = BODIES[cardBody(item)];
  // Null and an empty string both fail the check below, so neither leaves an empty text with its
  // top margin at the end of the card.
  const missing = missingLetterLine(item);
  return (
    <View style={styles.card} testID="approval_career_item">
      <View style={styles.top}>
        <AppText style={[TStyles.w500s16(), styles.name]}>{text(item.employee_name)}</AppText>
        <View style={[styles.chip, { borderColor: tone.text, backgroundColor: tone.fill }]} testID="approval_career_item.chip">
          <AppText style={TStyles.w500s14({ color: tone.text })}>{text(item.hrd_status)}</AppText>
        </View>
      </View>
      <View style={styles.type}>
        <MaterialIcons name={contract ? 'more-time' : 'calendar-today'} size={18} color={BLUE_GREY} />
        <AppText style={[TStyles.w400s14(), styles.typeText]} testID="approval_career_item.type">
          {`${text(item.history_name)} ${contract ? '' : text(item.career_date)}`}
        </AppText>
      </View>
      <Body item={item} />
      {missing ? (
        <AppText style={[TStyles.w500s14({ color: AppColors.red }), styles.missing]} testID="approval_career_item.missing_letter">
          {missing}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * On label, alignSelf 'stretch' makes the grey column fill the row's height when a long change
 * wraps onto a second line. The flex: 1 on name gives way to the chip, so a long employee name
 * wraps instead of pushing the chip off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  chip: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  type: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  typeText: { marginLeft: 6, flex: 1 },
  fault: { marginTop: 8 },
  frame: { marginTop: 8, borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 8, overflow: 'hidden' },
  heading: { textAlign: 'center', backgroundColor: AppColors.grey200, paddingVertical: 6 },
  centred: { textAlign: 'center', paddingVertical: 6 },
  line: { height: 1, backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 130, backgroundColor: AppColors.grey200, padding: 6, alignSelf: 'stretch' },
  change: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 6 },
  wrap: { flexShrink: 1 },
  tableRow: { flexDirection: 'row' },
  shaded: { backgroundColor: AppColors.grey200 },
  cell: { flex: 1, padding: 6 },
  column: { width: 1, backgroundColor: AppColors.lightGrey },
  missing: { marginTop: 8 },
});
