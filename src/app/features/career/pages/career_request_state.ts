// The career request page's state: the lists loaded once per visit, the
// employee lookup of the chosen type, the chosen employee's placement copied
// into the form, and the handlers the form views call. Picking another
// employee clears the copied placement at once, and every reply that belongs
// to an earlier employee (placement, status, location) or to a branch no
// longer held is dropped, so a request never mixes two employees.
import { useCallback, useEffect, useRef, useState } from 'react';
import { popRoute } from '@/routes/navigation';
import type { LookupEmployeeDetailModel } from '@/shared/models/lookup_employee_detail_response';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type {
  BranchModel,
  EmploymentStatusModel,
  HistoryCareerModel,
  JobLevelModel,
  JobPositionModel,
  LocationModel,
  OrganizationModel,
  SettingDisciplinaryActionModel,
} from '@/shared/models/setting_master_data_response';
import { platform } from '@/shared/platform';
import { getEmployeeModal } from '@/shared/utils/get_employee_modal';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { useLive } from '@/shared/hooks/use_live';
import { CareerRequestService } from '../services/career_request_service';
import {
  APPOINTMENT_JOB_LEVEL_ID,
  APPOINTMENT_TYPE_ID,
  buildSubmitFields,
  dateFieldOf,
  datePickerBounds,
  employeeListFlagsOf,
  getFormValidation,
  ymd,
  type CareerFormValues,
} from '../utils/career_request_rules';

/**
 * Data exists only in the done state and error text only in the failed one, so a reader must check
 * the state first.
 */
export type Load<T> = { state: 'loading' } | { state: 'done'; data: T } | { state: 'failed'; error: string };

const LOADING = { state: 'loading' } as const;
/**
 * A promise can reject with something other than an Error, and such a value is shown as plain
 * text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
export const failureSnackText = (e: unknown) => `Terjadi kesalahan dalam sistem.\n(${errorText(e)})`;
export const INCOMPLETE_FORM = 'Form belum terisi semua.';

/**
 * Choices start as null and typed or picked texts as empty strings. The object is shared as the
 * initial value, so changes must go through copies.
 */
const EMPTY_FORM: CareerFormValues = {
  type: null,
  employee: null,
  placement: null,
  branchId: null,
  organizationId: null,
  jobPositionId: null,
  locationId: null,
  jobLevelId: null,
  employmentStatus: null,
  disciplinaryAction: null,
  startDate: '',
  endDate: '',
  singleDate: '',
  note: '',
};

/**
 * Only what is copied from an employee. Type, employee, dates, note and sanction are left out, so
 * spreading this over a form keeps them.
 */
const CLEARED_PLACEMENT: Partial<CareerFormValues> = {
  placement: null,
  branchId: null,
  organizationId: null,
  jobPositionId: null,
  locationId: null,
  jobLevelId: null,
  employmentStatus: null,
};

/** A load's state, kept in step with its promise while the page is open. */
function useTracked<T>(live: () => boolean) {
  // Starts as loading, so a view has a valid state before the effect has started any request.
  const [load, setLoad] = useState<Load<T>>(LOADING);
  const track = useCallback(
    (p: Promise<T>, isCurrent: () => boolean = () => true) => {
      // A new request replaces the old result at once, so a stale list is not shown while the next
      // one loads.
      setLoad(LOADING);
      // Both checks run when the reply arrives, not when the request starts. A reply that fails
      // either one leaves the state to the newer request.
      p.then(
        (data) => live() && isCurrent() && setLoad({ state: 'done', data }),
        (e: unknown) => live() && isCurrent() && setLoad({ state: 'failed', error: errorText(e) }),
      );
      // The original promise is handed back, so a caller can await the same request without
      // sending it twice.
      return p;
    },
    [live],
  );
  // The raw setter is included for the locations, which must be put back to loading without a
  // request.
  return [load, track, setLoad] as const;
}

/**
 * Kept as promises rather than results, so later steps can wait for a list whether or not it has
 * arrived.
 */
interface OnceLoads {
  types: Promise<HistoryCareerModel[]>;
  organizations: Promise<OrganizationModel[]>;
  jobPositions: Promise<JobPositionModel[]>;
  jobLevels: Promise<JobLevelModel[]>;
  branches: Promise<BranchModel[]>;
  statuses: Promise<EmploymentStatusModel[]>;
  sanctions: Promise<SettingDisciplinaryActionModel[]>;
}

// Promises awaited later by the placement copy must not count as unhandled
// when they fail first: their failure is shown by the field that tracks them.
function quiet<T>(p: Promise<T>): Promise<T> {
  // The catch only marks the failure as handled. The caller gets the original promise, which still
  // rejects when awaited.
  p.catch(() => undefined);
  return p;
}

/**
 * Two counters keep late replies out: one for the chosen employee, one for the employee list. Each
 * async step remembers its number and compares it after waiting. A change of type advances both,
 * and a change of employee only the first.
 */
export function useCareerRequest(routeEmployeeId: string | undefined) {
  const live = useLive();
  // Fixed at the first render, so the date picker opens on the same day throughout the visit.
  const [createdDay] = useState(() => platform().clock.now());

  const [types, trackTypes] = useTracked<HistoryCareerModel[]>(live);
  const [organizations, trackOrganizations] = useTracked<OrganizationModel[]>(live);
  const [jobPositions, trackJobPositions] = useTracked<JobPositionModel[]>(live);
  const [jobLevels, trackJobLevels] = useTracked<JobLevelModel[]>(live);
  const [branches, trackBranches] = useTracked<BranchModel[]>(live);
  const [statuses, trackStatuses] = useTracked<EmploymentStatusModel[]>(live);
  const [sanctions, trackSanctions] = useTracked<SettingDisciplinaryActionModel[]>(live);
  const [employeeList, trackEmployeeList] = useTracked<EmployeeModel[]>(live);
  const [locations, trackLocations, setLocations] = useTracked<LocationModel[]>(live);
  // Null means that no branch is held, and the hook then returns null instead of a location load.
  const [locationsBranch, setLocationsBranch] = useState<string | null>(null);

  const once = useRef<OnceLoads | null>(null);
  const [form, setForm] = useState<CareerFormValues>(EMPTY_FORM);
  // The newest form, readable at once. Handlers and async steps read this one, since the state
  // they closed over may be older.
  const formRef = useRef<CareerFormValues>(EMPTY_FORM);
  const [fetching, setFetching] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  /** Bumped by every choice of employee and every reset: replies of an older one are dropped. */
  const pickSeq = useRef(0);
  // Numbers the employee list requests, so that only the list of the latest type is shown.
  const lookupSeq = useRef(0);
  // Stays true after the first choice, so the employee from the route is preselected at most once.
  const typeChosen = useRef(false);

  const update = useCallback((patch: Partial<CareerFormValues>) => {
    // The ref is written before the state, so two updates in a row build on each other instead of
    // the second undoing the first.
    formRef.current = { ...formRef.current, ...patch };
    if (live()) setForm(formRef.current);
  }, [live]);

  useEffect(() => {
    // The ref guard keeps the requests to one round even if the effect runs again.
    if (!once.current) {
      once.current = {
        types: quiet(trackTypes(CareerRequestService.getHistoryCareer())),
        organizations: quiet(trackOrganizations(CareerRequestService.getOrganization())),
        jobPositions: quiet(trackJobPositions(CareerRequestService.getJobPosition())),
        jobLevels: quiet(trackJobLevels(CareerRequestService.getJobLevel())),
        branches: quiet(trackBranches(CareerRequestService.getBranch())),
        statuses: quiet(trackStatuses(CareerRequestService.getEmploymentStatuses())),
        sanctions: quiet(trackSanctions(CareerRequestService.getDisciplinaryActions())),
      };
      // This first lookup gets number 1. Choosing a type before it answers makes the counter 2,
      // and the unfiltered list is then dropped.
      const seq = ++lookupSeq.current;
      trackEmployeeList(quiet(CareerRequestService.getEmployeeList()), () => seq === lookupSeq.current);
    }
  }, [trackTypes, trackOrganizations, trackJobPositions, trackJobLevels, trackBranches, trackStatuses, trackSanctions, trackEmployeeList]);

  const isCurrentPick = useCallback((seq: number) => live() && seq === pickSeq.current, [live]);

  /** Holds a branch and loads its locations; a reply for a branch no longer held is dropped. */
  const _handleChangeBranch = useCallback(
    (id: string): Promise<LocationModel[]> => {
      // The location belongs to the former branch, so it is cleared too. This must come before the
      // request, whose check compares the id with the branch held in the form.
      update({ branchId: id, locationId: null });
      setLocationsBranch(id);
      return quiet(trackLocations(CareerRequestService.getLocation(id), () => formRef.current.branchId === id));
    },
    [trackLocations, update],
  );

  /** Copies the chosen employee's placement into the form. */
  const chooseEmployee = useCallback(
    async (employee: EmployeeModel) => {
      // Taken before any waiting: if employee A gets 1 and B gets 2, A's reply finds 2 and stops.
      const seq = ++pickSeq.current;
      update({ employee, ...CLEARED_PLACEMENT });
      setLocationsBranch(null);
      setLocations(LOADING);
      // Covers the placement request only; the status and location are filled in afterwards.
      setFetching(true);
      let placement: LookupEmployeeDetailModel;
      try {
        placement = await CareerRequestService.getEmployeeDetail(employee.employee_id);
      } catch (e) {
        // An outdated pick must not touch the flag, or it would end the fetching state of the
        // newer one.
        if (isCurrentPick(seq)) {
          pushSnackWidget(null, false, failureSnackText(e));
          setFetching(false);
        }
        return;
      }
      if (!isCurrentPick(seq)) return;
      // Read after the wait from the ref, so the type held now decides whether the fixed job level
      // replaces the employee's own.
      const appointment = formRef.current.type?.history_id === APPOINTMENT_TYPE_ID;
      update({
        placement,
        branchId: placement.branch_id,
        organizationId: placement.organization_id,
        jobPositionId: placement.job_position_id,
        jobLevelId: appointment ? APPOINTMENT_JOB_LEVEL_ID : placement.job_level_id,
      });
      const branchId = placement.branch_id;
      // Started before the status list is awaited, so the two waits overlap. It sets the branch
      // again, but also marks it as the one whose locations are shown.
      const locationsLoad = branchId ? _handleChangeBranch(branchId) : null;
      setFetching(false);
      if (!branchId || !locationsLoad || !once.current) return;
      // The status and the location may arrive after the fetching flag cleared.
      try {
        const list = await once.current.statuses;
        if (!isCurrentPick(seq)) return;
        // The placement holds only an id, while the form needs the whole status. An id missing
        // from the list leaves the field empty.
        update({ employmentStatus: list.find((s) => s.employment_status_id === placement.employment_status_id) ?? null });
        const locs = await locationsLoad;
        // The branch is compared as well, because the user can change it by hand without a new
        // pick. The old location would then not belong to the held branch.
        if (!isCurrentPick(seq) || formRef.current.branchId !== branchId) return;
        update({ locationId: locs.find((l) => l.location_id === placement.location_id)?.location_id ?? null });
      } catch (e) {
        if (isCurrentPick(seq)) pushSnackWidget(null, false, failureSnackText(e));
      }
    },
    [update, _handleChangeBranch, setLocations, isCurrentPick],
  );

  // Clears everything but the type. Raising the counter drops replies still under way, and since
  // those no longer end the fetching state, it is ended here.
  const _resetForm = () => {
    pickSeq.current++;
    update({
      ...CLEARED_PLACEMENT,
      employee: null,
      disciplinaryAction: null,
      startDate: '',
      endDate: '',
      singleDate: '',
      note: '',
    });
    setLocationsBranch(null);
    setLocations(LOADING);
    setFetching(false);
  };

  const _handleChangeType = (type: HistoryCareerModel | null | undefined) => {
    // Choosing the held type again is ignored, so it does not wipe a form already filled in.
    if (!type || type.history_id === formRef.current.type?.history_id) return;
    const first = !typeChosen.current;
    typeChosen.current = true;
    const seq = ++lookupSeq.current;
    // Kept in a variable because both the list on the page and the preselection below wait for the
    // same request.
    const lookup = quiet(CareerRequestService.getEmployeeList(employeeListFlagsOf(type.history_id)));
    trackEmployeeList(lookup, () => seq === lookupSeq.current);
    _resetForm();
    // Read after the reset has raised the counter. Any later pick or reset makes it outdated.
    const resetSeq = pickSeq.current;
    if (type.history_id === APPOINTMENT_TYPE_ID) {
      // The fixed level is set once the job levels have loaded. Even if they already have, this
      // callback runs after the type is stored below, so its type check sees the new type. If an
      // employee was picked meanwhile, that path sets the level itself.
      once.current?.jobLevels.then(
        () => {
          if (isCurrentPick(resetSeq) && formRef.current.type?.history_id === APPOINTMENT_TYPE_ID) update({ jobLevelId: APPOINTMENT_JOB_LEVEL_ID });
        },
        () => undefined,
      );
    }
    update({ type });
    // The member the page was opened for is chosen with the first type, when that type's lookup lists it.
    if (first && !TextUtilsStringExtension.isNullEmptyOrWhitespace(routeEmployeeId)) {
      lookup.then(
        (list) => {
          // An employee picked by hand in the meantime, or another type, takes precedence over the
          // one from the route.
          if (!isCurrentPick(resetSeq) || seq !== lookupSeq.current) return;
          const member = list.find((e) => e.employee_id === routeEmployeeId);
          if (member) void chooseEmployee(member);
        },
        () => undefined,
      );
    }
  };

  const getEmployee = async (list: EmployeeModel[]) => {
    const picked = await getEmployeeModal(null, list);
    // Closing the modal without a choice leaves the form as it was.
    if (!picked || !live()) return;
    await chooseEmployee(picked);
  };

  const _handleChangeLocation = (id: string) => update({ locationId: id });
  const _handleChangeOrganization = (id: string) => update({ organizationId: id });
  const _handleChangeJobPosition = (id: string) => update({ jobPositionId: id });
  const _handleChangeJobLevel = (id: string) => update({ jobLevelId: id });
  // An empty choice is ignored, so a sanction once chosen is removed only by a reset.
  const _handleChangeDisplinaryAction = (action: SettingDisciplinaryActionModel | null | undefined) => {
    if (action) update({ disciplinaryAction: action });
  };
  const _handleChangeNote = (note: string) => update({ note });

  const _handlePickDate = async ({ isDateStart }: { isDateStart?: boolean } = {}) => {
    // The bounds are worked out at each opening, unlike the initial day.
    const { firstDate, lastDate } = datePickerBounds(platform().clock.now());
    const picked = await platform().datePicker.pickDate({ initialDate: createdDay, firstDate, lastDate });
    if (!picked || !live()) return;
    // The target depends on the held type as well as on the flag, so it is worked out from the ref
    // after the picker has closed.
    const field = dateFieldOf(formRef.current.type?.history_id, isDateStart);
    update(field === 'start' ? { startDate: ymd(picked) } : field === 'end' ? { endDate: ymd(picked) } : { singleDate: ymd(picked) });
  };

  const _handleSubmit = async () => {
    // The ref blocks a second tap before the submitting state has been drawn.
    if (submittingRef.current) return;
    // A failed validation and a null from the builder end the same way: the incomplete-form
    // message, with nothing sent.
    const fields = getFormValidation(formRef.current) ? buildSubmitFields(formRef.current) : null;
    if (!fields) {
      pushSnackWidget(null, false, INCOMPLETE_FORM);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await CareerRequestService.submit(fields);
      // After the page has gone, popping a route could close a different page, so the reply is not
      // acted on.
      if (!live()) return;
      pushSnackWidget(null, reply.status, reply.message);
      // Only this code closes the page, passing true back. Any other reply shows its message and
      // leaves the form filled in for another try.
      if (reply.status_code === 200) popRoute(true);
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureSnackText(e));
    } finally {
      // Runs after the early return and after a failure too, so the guard cannot stay closed.
      submittingRef.current = false;
      if (live()) setSubmitting(false);
    }
  };

  return {
    form,
    loads: { types, organizations, jobPositions, jobLevels, branches, statuses, sanctions, employeeList },
    locations: locationsBranch ? locations : null,
    fetching,
    submitting,
    _handleChangeType,
    getEmployee,
    // The internal version returns the locations promise for the placement copy. Views get one
    // that returns nothing.
    _handleChangeBranch: (id: string) => void _handleChangeBranch(id),
    _handleChangeLocation,
    _handleChangeOrganization,
    _handleChangeJobPosition,
    _handleChangeJobLevel,
    _handleChangeDisplinaryAction,
    _handleChangeNote,
    _handlePickDate,
    _handleSubmit,
  };
}

/**
 * Derived from the hook, so the views' type follows any change to what it returns.
 */
export type CareerRequestState = ReturnType<typeof useCareerRequest>;
