export * from './store';
export * from './handlers';
