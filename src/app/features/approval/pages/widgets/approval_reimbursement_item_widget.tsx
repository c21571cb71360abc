// One waiting claim as a card: its date with the waiting dot and the status
// as the server words it, the claimant, purpose, amount, group and the task
// it was filed under, and "Lihat Selengkapnya", which opens the claim; when
// that screen closes, whatever it returns, the list reloads.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppSpan, AppText } from '@/shared/widgets/app_text';
import type { ApprovalReimbursementModel } from '../../models/approval_reimbursement_response';
import { canOpenClaim, claimAmountText, CLAIM_WAITING } from '../../utils/approval_reimbursement_rules';

/**
 * Background of the task chip only; the card itself stays white.
 */
const LIGHT_ORANGE = '#FFF3E0';
/**
 * Black at 54 percent, shared by the task's name and the chevron so that both recede behind the
 * "Dalam tugas" label.
 */
const FAINT = 'rgba(0,0,0,0.54)';

/**
 * Works without state: everything drawn is derived from `item`, and `refreshPage` is the one way
 * back to the list. Missing texts show "-", except the status name, which is left blank.
 */
function ApprovalReimbursementItemWidgetImpl({ item, refreshPage }: { item: ApprovalReimbursementModel; refreshPage: () => void }) {
  const id = item.employee_reimbursement_id;
  // Drives both the disabled state and the colour of the "Lihat Selengkapnya" button, so a claim
  // that cannot be opened shows it in grey instead of blue.
  const openable = canOpenClaim(id);
  // Every claim without an id gets the same suffix `none`, so these test ids are unique only among
  // claims that have one.
  const testID = `approval_reimbursement.item.${id ?? 'none'}`;
  // Opening and reloading sit in one async function because the reload has to wait for the detail
  // screen to close; the button starts it with `void` since a press handler has no use for the
  // promise.
  const open = async () => {
    // The same rule as `openable`, applied again here so that the function keeps to it by itself
    // and does not depend on the button being disabled.
    if (!canOpenClaim(id)) return;
    // The promise settles when the pushed screen closes. Its result is dropped on purpose of the
    // flow: a plain return and a decision lead to the same reload. Without the `await` the list
    // would reload while the claim is still open, before anything could have changed.
    await pushNamed('/approval-reimbursement-detail', id);
    refreshPage();
  };
  // The dot and the wording come from different fields: `status` against CLAIM_WAITING decides the
  // dot, `status_name` supplies the text, so a new wording from the server does not move the dot.
  // The task chip is tested against null alone, which means an empty `assignment` would still draw
  // it. Only the bottom button opens the claim; the card around it is a plain view.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <AppText style={[TStyles.w400s14(), styles.grow]}>{item.reimbursement_date ?? '-'}</AppText>
        {item.status === CLAIM_WAITING ? <View style={styles.dot} testID={`${testID}.waiting`} /> : null}
        <AppText style={TStyles.w700s14()} testID={`${testID}.status`}>
          {item.status_name ?? ''}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText style={TStyles.w700s14()}>{item.employee_name ?? '-'}</AppText>
        <AppText style={TStyles.w500s16()}>{item.note ?? '-'}</AppText>
        <View style={styles.line}>
          <MaterialIcons name="payments" size={18} color={AppColors.grey700} />
          <AppText style={[TStyles.w400s14(), styles.lineText]} testID={`${testID}.total`}>
            {claimAmountText(item.total)}
          </AppText>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="folder" size={18} color={AppColors.grey700} />
          <AppText style={[TStyles.w400s14(), styles.lineText]} testID={`${testID}.group`}>
            {item.reimbursement_group ?? '-'}
          </AppText>
        </View>
        {item.assignment !== null ? (
          <View style={styles.chip} testID={`${testID}.task`}>
            <MaterialIcons name="task" size={18} color={AppColors.primary} />
            <AppText style={[TStyles.w400s14(), styles.lineText, styles.grow]} numberOfLines={1}>
              {'Dalam tugas: '}
              <AppSpan style={TStyles.w400s14({ color: FAINT })}>{item.assignment}</AppSpan>
            </AppText>
            <MaterialIcons name="chevron-right" size={18} color={FAINT} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        disabled={!openable}
        onPress={() => void open()}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w500s14({ color: openable ? AppColors.blue : AppColors.grey })}>Lihat Selengkapnya</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The memo holds only while `refreshPage` keeps its identity between renders of the list, since
 * both props are compared by reference.
 */
export const ApprovalReimbursementItemWidget = memo(ApprovalReimbursementItemWidgetImpl);

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.grey100,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  grow: { flex: 1 },
  dot: { width: 15, height: 15, borderRadius: 8, backgroundColor: AppColors.primary, marginRight: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16, backgroundColor: LIGHT_ORANGE },
  more: { alignItems: 'center', paddingVertical: 10, borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  pressed: { opacity: 0.6 },
});
