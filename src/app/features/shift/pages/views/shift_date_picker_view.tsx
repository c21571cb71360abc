// The period picker "Pilih Jadwal": a card over the schedule with a wheel of
// months from January 2010 to the month after next. "Simpan" returns the
// chosen month (the period date itself when the wheel was not turned);
// "Batal", a tap outside or a swipe down return nothing.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pushModalRoute } from '@/routes/modal_route';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { FilledButton, OutlinedButton } from '@/shared/widgets/app_buttons';
import { AppText } from '@/shared/widgets/app_text';
import { MonthWheel } from '@/shared/widgets/month_wheel';
import { SwipeDownToClose } from '@/shared/widgets/swipe_down_to_close';
import { pickerBounds } from '../shift_table_logic';

export const OVERLAY_BARRIER = 'rgba(0,0,0,0.3)';

function DatePickerView({ initial, close }: { initial: Date; close: (d?: Date) => void }) {
  const bounds = useMemo(() => pickerBounds(platform().clock.now()), []);
  const [selectedDate, setSelectedDate] = useState(initial);
  return (
    <SwipeDownToClose onClose={() => close(undefined)}>
      <View style={styles.card} testID="shift_picker">
        <AppText style={[TStyles.w500s24(), styles.title]}>Pilih Jadwal</AppText>
        <MonthWheel testID="shift_picker.wheel" min={bounds.min} max={bounds.max} value={selectedDate} onChange={setSelectedDate} />
        <View style={styles.buttons}>
          <OutlinedButton testID="shift_picker.cancel" label="Batal" onPress={() => close(undefined)} />
          <FilledButton testID="shift_picker.save" label="Simpan" onPress={() => close(selectedDate)} />
        </View>
      </View>
    </SwipeDownToClose>
  );
}

export function showShiftDatePicker(initial: Date): Promise<Date | undefined> {
  return pushModalRoute<Date>((close) => <DatePickerView initial={initial} close={close} />, {
    barrierColor: OVERLAY_BARRIER,
    barrierDismissible: true,
    barrierLabel: 'Pilih Jadwal',
    durationMs: 500,
    align: 'center',
    testID: 'shift_picker.overlay',
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, marginHorizontal: 16, padding: 16 },
  title: { marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
