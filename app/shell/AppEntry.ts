// Start-up order: the globals first, so that everything loaded after them can read them.
import './globals';
import { AppRoot } from './AppRoot';

export const AppInfo = { name: 'lumoraApp', displayName: 'lumoraApp' } as const;
export { AppRoot };
