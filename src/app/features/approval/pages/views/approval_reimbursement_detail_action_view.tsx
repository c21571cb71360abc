// The claim's decision bar: "Tolak" sends 2, "Setuju" 1, on a white panel
// with rounded top corners.
import React from 'react';
import { StyleSheet } from 'react-native';
import { APPROVE, REJECT, type ApprovalDecisionValue } from '../../utils/approval_decision';
import { ApprovalDecisionBar } from './approval_decision_bar';

export function ApprovalReimbursementDetailActionView({ onDecision }: { onDecision: (decision: ApprovalDecisionValue) => void }) {
  return (
    <ApprovalDecisionBar
      testID="approval_reimbursement_form.actions"
      buttonIDs="approval_reimbursement_form"
      onReject={() => onDecision(REJECT)}
      onApprove={() => onDecision(APPROVE)}
      style={styles.rounded}
    />
  );
}

const styles = StyleSheet.create({ rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 } });
