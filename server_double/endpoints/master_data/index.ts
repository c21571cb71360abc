export * from './seed';
export * from './store';
export * from './handlers';
