export { profileEndpoints } from './handlers';
export { seedSalaries, MONTH_OFF_TOTAL, MONTH_WITHOUT_STATEMENT, type DataChangeRecord, type SalaryRecord } from './seed';
export { profileStore, type ProfileStore } from './store';
