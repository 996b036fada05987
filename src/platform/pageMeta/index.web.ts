// In the browser the page's `lang` decides how screen readers pronounce the
// texts and how capitals are made (Turkish "i" becomes "İ"); the title names
// the screen in the tab, the history and the installed app's window.
import type { PageMeta } from './types';

export const pageMeta: PageMeta = {
  setLanguage(tag) {
    if (typeof document !== 'undefined' && document.documentElement.lang !== tag) document.documentElement.lang = tag;
  },
  setTitle(title) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
};
