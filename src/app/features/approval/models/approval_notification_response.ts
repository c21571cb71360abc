// The pending-approval summary ("account/pending_request"): one entry per kind
// of request waiting for the signed-in employee. Every member is checked here,
// so a reply of the wrong shape fails as a whole instead of reaching a screen.

function fail(what: string): never {
  throw new Error(`ApprovalNotificationResponse: ${what}`);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class ApprovalNotificationModel {
  constructor(
    /** Number of waiting requests of this kind, as decimal text ("0" when none). */
    readonly total: string,
    /** The kind as the server names it, e.g. "Izin Pada Jam Kerja". */
    readonly menu: string,
    /** One sentence for the reminder dialog. */
    readonly request: string,
  ) {}

  static fromJson(obj: unknown): ApprovalNotificationModel {
    if (!isRecord(obj)) fail('an entry of "data" is not an object');
    const text = (key: string): string => {
      const v = obj[key];
      if (typeof v !== 'string') fail(`"${key}" of an entry is missing or not text`);
      return v;
    };
    return new ApprovalNotificationModel(text('total'), text('menu'), text('request'));
  }

  toJson(): { total: string; menu: string; request: string } {
    return { total: this.total, menu: this.menu, request: this.request };
  }
}

export class ApprovalNotificationResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    /** Empty when the reply carries no list. */
    readonly data: ApprovalNotificationModel[],
  ) {}

  static fromJson(obj: unknown): ApprovalNotificationResponse {
    if (!isRecord(obj)) fail('the reply is not a JSON object');
    const { status, status_code, message, data } = obj;
    if (typeof status !== 'boolean') fail('"status" is missing or not a boolean');
    if (typeof status_code !== 'number' || !Number.isInteger(status_code)) {
      fail('"status_code" is missing or not an integer');
    }
    if (typeof message !== 'string') fail('"message" is missing or not text');
    if (data !== undefined && data !== null && !Array.isArray(data)) fail('"data" is not a list');
    const list = (data ?? []) as unknown[];
    return new ApprovalNotificationResponse(status, status_code, message, list.map(ApprovalNotificationModel.fromJson));
  }

  toJson(): { status: boolean; status_code: number; message: string; data: ReturnType<ApprovalNotificationModel['toJson']>[] } {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data.map((e) => e.toJson()),
    };
  }
}

/** Reads the reply from its body text. */
export function approvalNotificationResponseFromJson(text: string): ApprovalNotificationResponse {
  return ApprovalNotificationResponse.fromJson(JSON.parse(text));
}
