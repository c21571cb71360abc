// Calendars for picking one day or a range of days. The phone and the browser
// draw a modal calendar; tests answer from a queue without one.

export interface DateRange {
  start: Date;
  end: Date;
}

export interface DatePickRequest {
  initialDate: Date;
  /** First and last selectable days, both included. */
  firstDate: Date;
  lastDate: Date;
}

export interface DateRangePickRequest {
  firstDate: Date;
  lastDate: Date;
  initialRange?: DateRange | null;
}

export interface DatePickerFacility {
  /** The picked day at local midnight; null when the picker was closed without one. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  /** The picked first and last days at local midnight; null when closed without a range. */
  pickDateRange(request: DateRangePickRequest): Promise<DateRange | null>;
}
