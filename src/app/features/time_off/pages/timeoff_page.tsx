// The time-off history ("/time-off-route"): a year's requests with both
// approval steps, and the request button, active only once the profile says
// the employee may take leave. A failed check shows its failure.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { pushNamed, replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { failureOf, useLoad } from '@/shared/hooks/use_load';
import { AccountService } from '@/shared/services/account_service';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { TimeoffService } from '../services/timeoff_service';
import { timeoffEligibility } from '../utils/timeoff_rules';
import { showTimeoffNotEligibleAlert } from './dialogs/timeoff_not_eligible_alert';
import { TimeoffListView } from './views/timeoff_list_view';
import { TimeoffPickYearView } from './views/timeoff_pick_year_view';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Two flows start side by side here: the list load, which depends on the chosen year, and the
 * profile check, which decides whether the request button works. They share no state, so a failed
 * check leaves the list usable and a failed list leaves the button alone.
 */
export function TimeoffPage(_props: PageProps<undefined>) {
  // Read once through the initializer, so a page left open over New Year keeps the same seven
  // years to choose from.
  const [currentYear] = useState(() => platform().clock.now().getFullYear());
  const [_selectedYear, setSelectedYear] = useState(currentYear);
  // Starts false and turns true only through a completed check, so the button stays inactive while
  // the check runs and after it fails.
  const [eligible, setEligible] = useState(false);
  // A changed year loads that year; an older year's late reply is dropped.
  const list = useLoad(() => TimeoffService.getList(_selectedYear), [_selectedYear]);
  const live = useLive();

  useEffect(() => {
    // The check runs on its own; the list does not wait for it.
    const employeeTimeoffValidation = async () => {
      try {
        const reply = await AccountService.getData();
        // A reply without a profile is thrown so that it ends in the same snack as a failed
        // request.
        if (!reply.data) throw new Error('Profil tidak ditemukan.');
        const result = timeoffEligibility(reply.data, platform().clock.now());
        if (!live()) return;
        setEligible(result.eligible);
        // The alert is awaited first; the move to the home route replaces the stack only after the
        // alert's promise settles.
        if (!result.eligible) {
          await showTimeoffNotEligibleAlert(result.message);
          void replaceAllWith('/home');
        }
      } catch (e) {
        if (live()) pushSnackWidget(null, false, `Terjadi kesalahan dalam sistem.\n(${failureOf(e)})`);
      }
    };
    void employeeTimeoffValidation();
  }, [live]);

  const _handleOnChangeYear = (year: number) => {
    if (year !== _selectedYear) setSelectedYear(year);
  };

  // Taking reload out lets the callback below depend on that function alone instead of on the
  // whole load object.
  const { reload } = list;
  const _handleOnRefresh = useCallback(() => reload(), [reload]);

  const _handleRequest = async () => {
    const changed = await pushNamed<boolean>('/request-timeoff-route');
    // Only an explicit true from the request page reloads the list; going back without a result
    // keeps the rows already loaded.
    if (changed === true && live()) void _handleOnRefresh();
  };

  return (
    <View style={styles.page} testID="timeoff_page">
      <CustomAppBarWidget title="Cuti" />
      <TimeoffPickYearView current={currentYear} selected={_selectedYear} onChange={_handleOnChangeYear} />
      <TimeoffListView load={list} onRefresh={_handleOnRefresh} />
      <Pressable
        testID="timeoff.request"
        disabled={!eligible}
        accessibilityState={{ disabled: !eligible }}
        onPress={() => void _handleRequest()}
        style={[styles.button, { opacity: eligible ? 1 : 0.5 }]}
      >
        <AppText style={TStyles.w500s16({ color: AppColors.white })}>Ajukan Cuti/Sakit</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  button: {
    backgroundColor: AppColors.primary,
    margin: 16,
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
