// The modal calendars of react-native-paper-dates, shown over the current page.
// This module is loaded only when a calendar first opens, so the library
// (and react-native-paper) stays out of the start bundle.
import React from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import type { DatePickRequest, DateRange, DateRangePickRequest } from '../platform/date_picker_types';
import { AppColors } from '../styles/colors';
import { showAppDialog } from './dialog_host';

// Runs once as the module loads, before either picker can render with locale "en".
registerTranslation('en', en);

/**
 * The two app colours come after the spread, so they replace the library's; all others stay.
 */
const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: AppColors.primary, primaryContainer: AppColors.orange100 },
};

/**
 * Drops the time of day in local time: 3 May 17:45 becomes 3 May 00:00. Limits and results thus
 * differ by whole days only.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const OPTIONS = { barrierColor: 'transparent', barrierDismissible: false, durationMs: 1, testID: 'date_picker' };

/**
 * Both handlers end the dialog through close, and its value is what the await yields: local
 * midnight of the chosen day, or null when dismissed or confirmed without a date.
 */
export async function showPaperDatePicker(request: DatePickRequest): Promise<Date | null> {
  const picked = await showAppDialog<Date | null>(
    (close) => (
      <PaperProvider theme={theme}>
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={request.initialDate}
          validRange={{ startDate: midnight(request.firstDate), endDate: midnight(request.lastDate) }}
          startYear={request.firstDate.getFullYear()}
          endYear={request.lastDate.getFullYear()}
          onDismiss={() => close(null)}
          onConfirm={({ date }) => close(date ? midnight(date) : null)}
        />
      </PaperProvider>
    ),
    OPTIONS,
  );
  // Turns undefined into null, so callers have one value to test for no choice.
  return picked ?? null;
}

/**
 * Works like the single picker, but start decides the result: without it the answer is null, even
 * if an end is set. The end is the midnight that begins the last day, so 3 to 5 May ends at 5 May
 * 00:00; a caller comparing timestamps must add the rest of that day. With no initialRange both
 * dates are undefined and nothing is preselected.
 */
export async function showPaperDateRangePicker(request: DateRangePickRequest): Promise<DateRange | null> {
  const picked = await showAppDialog<DateRange | null>(
    (close) => (
      <PaperProvider theme={theme}>
        <DatePickerModal
          locale="en"
          mode="range"
          visible
          startDate={request.initialRange?.start}
          endDate={request.initialRange?.end}
          validRange={{ startDate: midnight(request.firstDate), endDate: midnight(request.lastDate) }}
          startYear={request.firstDate.getFullYear()}
          endYear={request.lastDate.getFullYear()}
          onDismiss={() => close(null)}
          // A single day tapped once is a range of that one day.
          onConfirm={({ startDate, endDate }) =>
            close(startDate ? { start: midnight(startDate), end: midnight(endDate ?? startDate) } : null)
          }
        />
      </PaperProvider>
    ),
    OPTIONS,
  );
  return picked ?? null;
}
