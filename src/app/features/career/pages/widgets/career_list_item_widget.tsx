// One career request in the list, laid out by its type: a contract's period,
// an appointment's status and level, a warning letter's fault and sanction,
// or the placement it changes; then the HR decision or the pending badge.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { ReadMoreText, TrimMode } from '@/shared/widgets/readmore_widget';
import type { CareerModel } from '../../models/career_list_response';
import { careerCardKind, careerFooterTone, footerNote } from '../../utils/career_list_rules';

/**
 * Draws one career request as a card, using two results worked out from the item: careerCardKind
 * chooses the body, and careerFooterTone decides between a badge and a footer. The four bodies
 * take the same item and differ in the fields they read. Nothing here can be tapped to change the
 * request, and missing strings go through one helper so that they show as blanks. The colours
 * below serve the badge, the footer and the table headings.
 */
const LIGHT_BLUE = '#E3F2FD';
const LIGHT_GREEN = '#E8F5E9';
const LIGHT_RED = '#FFEBEE';
const GREEN = '#2E7D32';
const HEADING_GREY = AppColors.grey200;

/**
 * Turns null into an empty string, so that a missing field leaves its cell blank and template
 * strings do not print the word "null".
 */
const text = (v: string | null) => v ?? '';

function Arrow() {
  return <MaterialIcons name="arrow-forward" size={16} color={AppColors.success} style={styles.arrow} />;
}

/**
 * Stacks two headings, each with its date below. A contract with no end date keeps the "Sampai
 * dengan" heading over an empty cell.
 */
function ContractBody({ item }: { item: CareerModel }) {
  return (
    <View style={styles.table} testID="career_item.contract">
      <AppText style={[TStyles.w700s12(), styles.heading]}>Dari</AppText>
      <AppText style={[TStyles.w400s12(), styles.cell]}>{text(item.career_date)}</AppText>
      <AppText style={[TStyles.w700s12(), styles.heading]}>Sampai dengan</AppText>
      <AppText style={[TStyles.w400s12(), styles.cell]}>{text(item.career_date_end)}</AppText>
    </View>
  );
}

function AppointmentBody({ item }: { item: CareerModel }) {
  // A strict comparison: equal levels, or null on both sides, show the old value alone without an
  // arrow. Null against "A" counts as a change and shows a blank, the arrow and then "A". The
  // status row above has no such test and draws its arrow even when both values are equal.
  const levelChanges = item.job_level_from !== item.job_level_to;
  return (
    <View style={styles.table} testID="career_item.appointment">
      <AppText style={[TStyles.w700s12(), styles.heading, styles.centre]}>{text(item.history_name)}</AppText>
      <View style={styles.row}>
        <AppText style={[TStyles.w400s12(), styles.firstColumn]}>Status Karyawan</AppText>
        <View style={styles.change}>
          <AppText style={TStyles.w400s12()}>{text(item.employment_status_from)}</AppText>
          <Arrow />
          <AppText style={TStyles.w400s12()}>{text(item.employment_status_to)}</AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText style={[TStyles.w400s12(), styles.firstColumn]}>Kelas Pekerjaan</AppText>
        <View style={styles.change} testID="career_item.level">
          <AppText style={TStyles.w400s12()}>{text(item.job_level_from)}</AppText>
          {levelChanges ? <Arrow /> : null}
          {levelChanges ? <AppText style={TStyles.w400s12()}>{text(item.job_level_to)}</AppText> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The bold caption and the note go to ReadMoreText as two spans of one text, so they flow together
 * and are trimmed by line as a unit. The sanction is a separate text below and stays visible
 * however long the note is.
 */
function WarningLetterBody({ item }: { item: CareerModel }) {
  return (
    <View testID="career_item.warning">
      <ReadMoreText
        text={{ children: [{ text: 'Deskripsi Kesalahan: ', style: TStyles.w700s12() }, { text: text(item.note) }] }}
        style={TStyles.w400s12()}
        trimMode={TrimMode.line}
        testID="career_item.fault"
      />
      <AppText style={[TStyles.w400s12(), styles.sanction]}>
        <AppText style={TStyles.w700s12()}>Sanksi: </AppText>
        {text(item.disciplinary_action_name)}
      </AppText>
    </View>
  );
}

/**
 * Lists the placement before and after in two equal columns. Unlike the level in AppointmentBody,
 * a pair is not compared: an unchanged value appears on both sides, and a pair of nulls gives an
 * empty row.
 */
function PlacementBody({ item }: { item: CareerModel }) {
  // Five from/to pairs in a fixed order. Because rows are never added, removed or moved, the index
  // is good enough as a React key below. The rows carry no caption of their own, so this order is
  // what tells a reader which field is which.
  const rows: [string | null, string | null][] = [
    [item.job_position_from, item.job_position_to],
    [item.organization_from, item.organization_to],
    [item.branch_from, item.branch_to],
    [item.location_from_name, item.location_to_name],
    [item.job_level_from, item.job_level_to],
  ];
  // Builds both column headings: a history_name of "Mutasi" gives "Mutasi dari" and "Mutasi ke".
  const name = text(item.history_name);
  return (
    <View style={styles.table} testID="career_item.placement">
      <View style={[styles.row, styles.headingRow]}>
        <AppText style={[TStyles.w700s12(), styles.half]}>{`${name} dari`}</AppText>
        <AppText style={[TStyles.w700s12(), styles.half]}>{`${name} ke`}</AppText>
      </View>
      {rows.map(([from, to], i) => (
        <View key={i} style={styles.row}>
          <AppText style={[TStyles.w400s12(), styles.half]}>{text(from)}</AppText>
          <AppText style={[TStyles.w400s12(), styles.half]}>{text(to)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * With memo the card renders again only when it gets a different item object. A request changed in
 * place would keep its old look, so an update has to arrive as a new object.
 */
export const CareerListItemWidget = memo(function CareerListItemWidget({ item }: { item: CareerModel }) {
  // Three kinds are tested by name below, and whatever else comes back falls through to
  // PlacementBody. A new kind therefore needs its own branch, or it will be drawn as a change of
  // placement.
  const kind = careerCardKind(item);
  // Decides where hrd_status appears, and it is in one place at a time: "pending" puts it in the
  // badge beside the name and leaves out the footer, while other tones drop the badge and show it
  // in the footer with the HR note. The footer is green for "approved" and red for the rest, and
  // the tone also ends its test id.
  const tone = careerFooterTone(item.approval_hrd_status);
  return (
    <View style={styles.card} testID="career_item">
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <AppText style={[TStyles.w700s14(), styles.name]} testID="career_item.name">
            {text(item.employee_name)}
          </AppText>
          {tone === 'pending' ? (
            <View style={styles.badge} testID="career_item.badge">
              <AppText style={TStyles.w500s12({ color: AppColors.blue })}>{text(item.hrd_status)}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.dateLine}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.grey} />
          <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.dateText]}>
            {`${text(item.history_name)} ${text(item.career_date)}`}
          </AppText>
        </View>
        {kind === 'contract' ? (
          <ContractBody item={item} />
        ) : kind === 'appointment' ? (
          <AppointmentBody item={item} />
        ) : kind === 'warningLetter' ? (
          <WarningLetterBody item={item} />
        ) : (
          <PlacementBody item={item} />
        )}
      </View>
      {tone === 'pending' ? null : (
        <View style={[styles.footer, { backgroundColor: tone === 'approved' ? LIGHT_GREEN : LIGHT_RED }]} testID={`career_item.footer.${tone}`}>
          <AppText style={TStyles.w700s12({ color: tone === 'approved' ? GREEN : AppColors.failure })}>{text(item.hrd_status)}</AppText>
          <AppText style={TStyles.w400s12()} testID="career_item.note">
            <AppText style={TStyles.w700s12()}>Catatan: </AppText>
            {footerNote(item.approval_hrd_note)}
          </AppText>
        </View>
      )}
    </View>
  );
});

/**
 * The card and the tables clip their content, so the coloured footer and heading backgrounds
 * follow the rounded corners. The fixed width of 130 on firstColumn lines up the values of the two
 * appointment rows.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { flexShrink: 1, marginRight: 8 },
  badge: { backgroundColor: LIGHT_BLUE, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 8 },
  dateText: { marginLeft: 4 },
  table: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 6, overflow: 'hidden' },
  heading: { backgroundColor: HEADING_GREY, padding: 6 },
  headingRow: { backgroundColor: HEADING_GREY },
  centre: { textAlign: 'center' },
  cell: { padding: 6 },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  firstColumn: { width: 130, padding: 6 },
  change: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 6 },
  arrow: { marginHorizontal: 4 },
  half: { flex: 1, padding: 6 },
  sanction: { marginTop: 6 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
