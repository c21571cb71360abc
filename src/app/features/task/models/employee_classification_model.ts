// The two employee lists the assignee dialog offers, built on the phone from
// two lookups; never sent or received as such.
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';

export class EmployeeClassificationModel {
  constructor(
    /** Every employee of the company, in the server's order. */
    readonly all_employee: readonly EmployeeModel[],
    /** The signed-in employee's division, in the server's order. */
    readonly division_employee: readonly EmployeeModel[],
  ) {}

  /** Takes lists that are already rows, as they are. */
  static fromJson(json: { all_employee: readonly EmployeeModel[]; division_employee: readonly EmployeeModel[] }): EmployeeClassificationModel {
    return new EmployeeClassificationModel(json.all_employee, json.division_employee);
  }
}
