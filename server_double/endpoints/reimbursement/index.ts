// Claims in the double: the store (what the manager's approval lists too) and the endpoints.
export * from './store';
export { reimbursementEndpoints } from './handlers';
