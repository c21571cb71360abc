// One pay statement ("/approval-salary-detail", its id): the period and pay
// tables; while it waits for this manager, the attitude incentive can be set
// and the statement approved or rejected. An accepted decision reloads the
// statement under the overlay and the screen then closes with true.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { settleRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { ApprovalSalaryService } from '../services/approval_salary_service';
import { APPROVE, type ApprovalDecisionValue } from '../utils/approval_decision';
import { handleAutoCorrection } from '../utils/approval_salary_rules';
import { useApprovalDecision } from '../utils/use_approval_decision';
import { SalaryApprovalConfirmation } from './dialogs/approval_salary_confirmation';
import { ApprovalSalaryButtonView, ApprovalSalaryPeriodView, ApprovalSalaryTableView, SALARY_BAR_HEIGHT } from './views/approval_salary_detail_views';
import { ApprovalSendingLayer } from './widgets/approval_sending_layer';
import { useLive } from '@/shared/hooks/use_live';

export function ApprovalSalaryDetailPage({ args: id }: PageProps<number>) {
  const routeId = (useRoute().params as { id?: string } | undefined)?.id;
  const load = useLoad(() => ApprovalSalaryService.getDetail(id), [id]);
  const [attitude, setAttitude] = useState('');
  const filled = useRef(false);
  const [settling, setSettling] = useState(false);
  const live = useLive();

  // Only the first statement fills the field; a reload leaves what was typed.
  useEffect(() => {
    if (filled.current || !load.data) return;
    filled.current = true;
    setAttitude(load.data.insentive_attitude ?? '0');
  }, [load.data]);

  const { reload } = load;
  const { sending, decide: _handleApprovalForm } = useApprovalDecision({
    confirm: (decision: ApprovalDecisionValue) => SalaryApprovalConfirmation.showApprovalConfirmation(null, decision === APPROVE),
    send: (decision: ApprovalDecisionValue) => ApprovalSalaryService.submit(attitude, id, decision),
    accepted: () => {
      // Settled now, so whichever way the manager leaves, the list below reloads.
      if (routeId) settleRoute(routeId, true);
      setSettling(true);
      void reload().finally(() => {
        if (live()) setSettling(false);
      });
    },
  });

  const content = (
    <LoadBody load={load} spinnerTestID="approval_salary_detail.spinner">
      {(detail) => {
        const waiting = detail.approval_mgr_status === '0';
        return (
          <>
            <ScrollView contentContainerStyle={[styles.scroll, waiting && { paddingBottom: SALARY_BAR_HEIGHT + 16 }]} keyboardShouldPersistTaps="handled">
              <ApprovalSalaryPeriodView detail={detail} />
              <ApprovalSalaryTableView detail={detail} attitude={attitude} onAttitude={(t) => setAttitude(handleAutoCorrection(t))} />
            </ScrollView>
            {waiting ? <ApprovalSalaryButtonView onDecision={_handleApprovalForm} /> : null}
          </>
        );
      }}
    </LoadBody>
  );

  return (
    <View style={styles.page} testID="approval_salary_detail">
      <CustomAppBarWidget title="Detail Pengajuan Gaji" />
      <View style={styles.body}>
        {content}
        {sending || settling ? <ApprovalSendingLayer /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { padding: 16, gap: 16 },
});
