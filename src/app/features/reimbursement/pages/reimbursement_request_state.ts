// The claim request's state apart from drawing: the groups and cost-type
// loads, the form, the cost dialog's values (kept when the dialog is closed
// by a tap outside), the attachment, and the store-then-upload road. Only the
// newest cost-type load counts, so a slow reply for an earlier group never
// fills the dialog of another; a second tap while a store runs does nothing.
import { popRoute } from '@/routes/navigation';
import { Session } from '@/routes/session';
import { Observable } from '@/shared/globals/observable';
import { platform } from '@/shared/platform';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { FileUtil } from '@/shared/utils/file_util';
import { GeneralManager } from '@/shared/utils/general_manager';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { ReimbursementDetailModel } from '../models/reimbursement_detail_response';
import type { ReimbursementGroupModel, ReimbursementTypeModel } from '../models/reimbursement_group_response';
import { ReimbursementServices } from '../services/reimbursement_services';
import {
  addLine,
  amountInput,
  inputOfLine,
  isAddClaimInputValid,
  removeLine,
  replaceLine,
  sumLines,
  type ClaimLineRecord,
  type LineInput,
} from '../utils/claim_lines';
import {
  changeGroup,
  dateText,
  datePickerBounds,
  EMPTY_FORM,
  formFromDraft,
  LINE_INCOMPLETE,
  saveClaim,
  type ClaimWriter,
  type RequestArgs,
  type RequestForm,
} from './reimbursement_request_logic';

export const UNKNOWN_SIZE = 'Ukuran berkas tidak diketahui';
export const PICK_FAILED = 'Failed to load the file.\n';

export type Loaded<T> = { state: 'loading' } | { state: 'done'; data: T } | { state: 'failed'; failure: string };

export interface DialogValues extends LineInput {
  /** Digits were dropped from the amount: at most fifteen are kept. */
  amountCut: boolean;
}

export interface RequestView {
  form: RequestForm;
  groups: Loaded<ReimbursementGroupModel[]>;
  /** The chosen group's cost types; null before any group is chosen. */
  types: Loaded<ReimbursementTypeModel[]> | null;
  dialog: DialogValues;
  submitting: boolean;
  /** The read-only "Total": "" at first, the rupiah text of the total once lines or a group change set it. */
  shownTotal: string;
  /** The stored attachment's size text. */
  storedSize: string;
  /** A draft that cannot be reworked (a line amount that is not a whole number). */
  fillFailure: string | null;
}

const rupiah = (n: bigint) => CurrencyFormat.convertToIdr(n.toString());
const EMPTY_DIALOG: DialogValues = { chosenType: null, note: '', amount: '', amountCut: false };
const failureOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The claim service as the store-then-upload road uses it. */
export const serviceWriter: ClaimWriter = {
  submit: (a) => ReimbursementServices.submit(a.assignmentId, a.date, a.note, a.groupId, a.items, a.status, a.total),
  edit: (a) => ReimbursementServices.edit(a.date, a.id, a.note, a.items, a.status, a.total, { assignmentId: a.assignmentId }),
  sendFile: (id, path) => ReimbursementServices.sendFile(id, path),
  attachmentOf: async (id) => (await ReimbursementServices.getDetail(id)).file ?? '',
  findStored: async (a) => {
    const note = GeneralManager.getFilteredString(a.note);
    const matches = (await ReimbursementServices.getList()).filter(
      (c) =>
        c.employee_reimbursement_id !== null &&
        c.reimbursement_date === a.date &&
        (c.note ?? '') === note &&
        String(c.total) === a.total &&
        c.status === String(a.status),
    );
    return matches.length ? Math.max(...matches.map((c) => c.employee_reimbursement_id!)) : null;
  },
};

export class ReimbursementRequestState {
  readonly view: Observable<RequestView>;
  private typesGeneration = 0;
  private mounted = false;
  /** The session the screen opened in: a reply after it ended shows nothing. */
  private session = Session.take();
  private running = false;
  /** The claim this screen stored, or the draft it reworks: a later store rewrites it. */
  private storedId: number | null;

  constructor(
    readonly args: RequestArgs<ReimbursementDetailModel>,
    private readonly writer: ClaimWriter = serviceWriter,
  ) {
    this.storedId = args.draft?.employee_reimbursement_id ?? null;
    this.view = new Observable<RequestView>({
      form: EMPTY_FORM,
      groups: { state: 'loading' },
      types: null,
      dialog: EMPTY_DIALOG,
      submitting: false,
      shownTotal: '',
      storedSize: UNKNOWN_SIZE,
      fillFailure: null,
    });
  }

  private live(): boolean {
    return this.mounted && this.session.live();
  }

  private set(patch: Partial<RequestView>): void {
    if (this.live()) this.view.value = { ...this.view.value, ...patch };
  }

  private setForm(patch: Partial<RequestForm>): void {
    this.set({ form: { ...this.view.value.form, ...patch } });
  }

  attach(): void {
    this.mounted = true;
    this.session = Session.take();
    ReimbursementServices.getGroup().then(
      (data) => this.set({ groups: { state: 'done', data } }),
      (e: unknown) => this.set({ groups: { state: 'failed', failure: failureOf(e) } }),
    );
    if (this.args.draft) this.handleFillData(this.args.draft);
  }

  detach(): void {
    this.mounted = false;
    this.typesGeneration += 1;
  }

  /** A draft's values; its group counts as chosen once its cost types' load has ended. */
  handleFillData(draft: ReimbursementDetailModel): void {
    let form: RequestForm;
    try {
      form = formFromDraft(draft);
    } catch (e) {
      return this.set({ fillFailure: failureOf(e) });
    }
    const group = form.chosenGroup;
    this.set({ form: { ...form, chosenGroup: null }, shownTotal: rupiah(form.total) });
    if (group !== null) this.loadTypes(group, () => this.setForm({ chosenGroup: group }));
    this.measureStoredAttachment(form.storedAttachment);
  }

  private loadTypes(groupId: number, then?: () => void): void {
    const mine = ++this.typesGeneration;
    this.set({ types: { state: 'loading' } });
    const settle = (types: Loaded<ReimbursementTypeModel[]>) => {
      if (mine !== this.typesGeneration) return;
      this.set({ types });
      then?.();
    };
    ReimbursementServices.getType(groupId).then(
      (data) => settle({ state: 'done', data }),
      (e: unknown) => settle({ state: 'failed', failure: failureOf(e) }),
    );
  }

  private measureStoredAttachment(address: string | null): void {
    this.set({ storedSize: UNKNOWN_SIZE });
    if (!address || !isUsableServerAddress(address)) return;
    void FileUtil.getRemoteFileSize(address).then((size) => {
      if (this.view.value.form.storedAttachment !== address) return;
      this.set({ storedSize: size === null ? UNKNOWN_SIZE : FileUtil.formatBytes(size) });
    });
  }

  private setLines(lines: ClaimLineRecord[], more: Partial<RequestView> = {}): void {
    const total = sumLines(lines);
    this.set({ form: { ...this.view.value.form, lines, total }, shownTotal: rupiah(total), ...more });
  }

  setPurpose(text: string): void {
    this.setForm({ purpose: text });
  }

  async displayDatePicker(): Promise<void> {
    const { initial, first, last } = datePickerBounds(platform().clock.now());
    const picked = await platform().datePicker.pickDate({ initialDate: initial, firstDate: first, lastDate: last });
    if (picked) this.setForm({ date: dateText(picked) });
  }

  handleChangeGroup(groupId: number): void {
    const { form } = this.view.value;
    if (form.groupLocked || form.chosenGroup === groupId) return;
    this.set({ form: changeGroup(form, groupId), dialog: EMPTY_DIALOG, shownTotal: rupiah(0n) });
    this.loadTypes(groupId);
  }

  async pickFile(): Promise<void> {
    try {
      const path = await FileUtil.getLocalFile(false);
      if (path) this.setForm({ chosenFile: path });
    } catch (e) {
      pushSnackWidget(null, false, `${PICK_FAILED}${failureOf(e)}`);
    }
  }

  /** Takes the chosen file and the stored attachment off this screen (nothing is removed on the server). */
  handleRemoveFile(): void {
    this.setForm({ chosenFile: null, storedAttachment: null });
  }

  handleSelectedReimbursementId(value: string): void {
    this.set({ dialog: { ...this.view.value.dialog, chosenType: value } });
  }

  setDialogNote(note: string): void {
    this.set({ dialog: { ...this.view.value.dialog, note } });
  }

  setDialogAmount(text: string): void {
    const { text: amount, cut } = amountInput(text);
    this.set({ dialog: { ...this.view.value.dialog, amount, amountCut: cut } });
  }

  clearReimbursementClaim(): void {
    this.set({ dialog: EMPTY_DIALOG });
  }

  /** Adds the dialog's line; false (with the red snack) when it is incomplete. */
  handleSaveClaimAdd(): boolean {
    const { dialog, form } = this.view.value;
    if (!isAddClaimInputValid(dialog)) {
      pushSnackWidget(null, false, LINE_INCOMPLETE);
      return false;
    }
    this.setLines(addLine(form.lines, dialog), { dialog: EMPTY_DIALOG });
    return true;
  }

  handleSaveClaimEdit(number: number): boolean {
    const { dialog, form } = this.view.value;
    if (!isAddClaimInputValid(dialog)) {
      pushSnackWidget(null, false, LINE_INCOMPLETE);
      return false;
    }
    this.setLines(replaceLine(form.lines, number, dialog), { dialog: EMPTY_DIALOG });
    return true;
  }

  handleCancelClaimAdd(): void {
    this.clearReimbursementClaim();
  }

  /** Puts a line's values into the dialog (then opened in edit mode). */
  handleEditCostBreakdown(number: number): void {
    const line = this.view.value.form.lines[number - 1];
    if (!line) return;
    this.set({ dialog: { ...inputOfLine(line), amountCut: false } });
  }

  handleRemoveClaim(numberText: string): void {
    this.setLines(removeLine(this.view.value.form.lines, numberText));
  }

  /** Stores the claim (status 0 submits, 4 keeps a draft) and uploads a chosen file. */
  async requestReimbursement(status: number): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.set({ submitting: true });
    try {
      const outcome = await saveClaim(this.writer, {
        form: this.view.value.form,
        status,
        storedId: this.storedId,
        assignmentId: this.args.assignmentId,
      });
      this.storedId = outcome.storedId;
      if (!this.live()) return;
      if (outcome.snack) pushSnackWidget(null, outcome.snack.success, outcome.snack.message);
      if (outcome.close) popRoute(true);
    } finally {
      this.running = false;
      this.set({ submitting: false });
    }
  }

  /** A draft's rewrite; the same road, since the draft's id is the stored claim's. */
  editReimbursementDraft(status: number): Promise<void> {
    return this.requestReimbursement(status);
  }
}
