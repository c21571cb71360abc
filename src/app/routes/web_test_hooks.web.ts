// Browser tests and the demo only (see test_hooks.ts): opens the employee
// picker over a given list from the page (it has no route of its own) and
// keeps what it returned.
import { testHooksEnabled } from '@/shared/platform/test_hooks';
import { getEmployeeModal } from '@/shared/utils/get_employee_modal';
import type { EmployeeLike } from '@/shared/utils/widgets/employee_item_widget';
import { whenReady } from './navigation';

declare global {
  interface Window {
    __hcOpenEmployeePicker?: (employees: EmployeeLike[]) => void;
  }
}

if (typeof window !== 'undefined' && testHooksEnabled()) {
  window.__hcOpenEmployeePicker = (employees) => {
    window.__hcLastResult = undefined;
    // The picker opens over the navigator: wait for it as navigation does.
    void whenReady()
      .then(() => getEmployeeModal(null, employees))
      .then((value) => {
        window.__hcLastResult = { value };
      });
  };
}
