// A phone app has no page around it: the system reads each text's language
// from the app, and screens have no window title.
import type { PageMeta } from './types';

export const pageMeta: PageMeta = {
  setLanguage() {},
  setTitle() {},
};
