// The phone holds the whole app in one bundle: its code is there already.
import type { AppCode } from './main';

export const loadApp = (): Promise<AppCode> => import('./app/app_entry');
