// The decision bar of a waiting career request: "Tolak" and "Setuju", both
// disabled while a decision is being sent.
import React from 'react';
import { StyleSheet } from 'react-native';
import { ApprovalDecisionBar } from './approval_decision_bar';

export const CAREER_ACTION_SPACE = 104;

export function ApprovalCareerFormActionView({ onApprove, onReject, sending }: { onApprove: () => void; onReject: () => void; sending: boolean }) {
  return (
    <ApprovalDecisionBar
      testID="approval_career_form.actions"
      buttonIDs="approval_career_form"
      onReject={onReject}
      onApprove={onApprove}
      disabled={sending}
      style={styles.rounded}
    />
  );
}

const styles = StyleSheet.create({ rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } });
