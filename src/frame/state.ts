// What the frame holds for the life of one page.
import type { Database } from '../platform/database.ts';
import type { Platform } from '../platform/shell.ts';

export type { Platform };

export interface PageState {
  /** The local database; null when it could not be opened. */
  db: Database | null;
  /** Unset until the online check has an outcome, then fixed for the page's life. */
  imOnline: boolean | undefined;
  platform: Platform;
  /** The page's name, as in its file name (`Default`, `builder`, ...). */
  name: string;
}

export const pageState: PageState = {
  db: null,
  imOnline: undefined,
  platform: 'other',
  name: '',
};
