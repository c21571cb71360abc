// The calendar of the phone and the browser. Its library loads with the
// first calendar opened, never in the start bundle.
import type { DatePickerFacility } from './date_picker_types';

const load = () => import('../widgets/paper_date_picker');

export const datePicker: DatePickerFacility = {
  pickDate: async (request) => (await load()).showPaperDatePicker(request),
  pickDateRange: async (request) => (await load()).showPaperDateRangePicker(request),
};
