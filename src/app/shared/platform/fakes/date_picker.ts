// Calendars for tests: each pick answers from a queue (a date, a range, null
// for a closed picker) and records the bounds it was opened with.
import type { DatePickerFacility, DatePickRequest, DateRange, DateRangePickRequest } from '../date_picker_types';

export interface FakeDatePicker extends DatePickerFacility {
  dateAnswers: (Date | null)[];
  rangeAnswers: (DateRange | null)[];
  dateRequests: DatePickRequest[];
  rangeRequests: DateRangePickRequest[];
}

export function createFakeDatePicker(): FakeDatePicker {
  const p: FakeDatePicker = {
    dateAnswers: [],
    rangeAnswers: [],
    dateRequests: [],
    rangeRequests: [],
    pickDate: async (request) => {
      p.dateRequests.push(request);
      return p.dateAnswers.length ? p.dateAnswers.shift()! : null;
    },
    pickDateRange: async (request) => {
      p.rangeRequests.push(request);
      return p.rangeAnswers.length ? p.rangeAnswers.shift()! : null;
    },
  };
  return p;
}
