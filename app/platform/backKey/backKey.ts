import { createBackKey } from './chain';

// Outside the browser the app has no window to close; the chain still works.
export const BackKey = createBackKey(() => undefined);
