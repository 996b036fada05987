// The text of the stored document. A write follows every change, and a change
// touches one or two records of a document that may hold 60,000, so the text
// of each unchanged record, and of each unchanged or merely extended list, is
// kept and reused. Records are never changed in place, which is what makes
// their identity a safe cache key. The result is byte for byte
// JSON.stringify({ tasks, settings, profile, progress, savedAt }).
//
// Texts are put together with `+` from left to right rather than with
// `join`: engines with ropes (V8, JSC) then link the kept texts without
// copying megabytes, and Hermes appends into one growing buffer.
import type { Snapshot } from './types';

const recordTexts = new WeakMap<object, string>();

function recordText(item: unknown): string {
  if (typeof item !== 'object' || item === null) return JSON.stringify(item) ?? 'null';
  let text = recordTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item) ?? 'null';
    recordTexts.set(item, text);
  }
  return text;
}

/** The entries from `from` on, each written as JSON, separated by commas (no brackets). */
function entriesText(list: readonly unknown[], from: number, perRecord: boolean): string {
  if (!perRecord) return JSON.stringify(list.slice(from)).slice(1, -1);
  let text = recordText(list[from]);
  for (let i = from + 1; i < list.length; i++) text += ',' + recordText(list[i]);
  return text;
}

function startsWith(list: readonly unknown[], prefix: readonly unknown[]): boolean {
  for (let i = 0; i < prefix.length; i++) if (list[i] !== prefix[i]) return false;
  return true;
}

/**
 * The text of one list of the document, remembering the last list it wrote.
 * Between two writes the progress lists only grow at their end and the task
 * list changes in one place: a list that starts with the last one's entries
 * extends its text, any other is written again from the kept record texts.
 */
class ListText {
  private list: readonly unknown[] = [];
  private inner = '';

  constructor(private readonly perRecord: boolean) {}

  of(list: readonly unknown[]): string {
    const last = this.list;
    if (list !== last) {
      if (list.length === 0) {
        this.inner = '';
      } else if (last.length > 0 && list.length > last.length && startsWith(list, last)) {
        this.inner += ',' + entriesText(list, last.length, this.perRecord);
      } else {
        this.inner = entriesText(list, 0, this.perRecord);
      }
      this.list = list;
    }
    return '[' + this.inner + ']';
  }
}

const PROGRESS_LISTS = ['completions', 'plannedTaskIds', 'somedayTaskIds', 'focusedDays', 'unlocked'] as const;
type ProgressList = (typeof PROGRESS_LISTS)[number];

const tasksText = new ListText(true);
const progressTexts: Record<ProgressList, ListText> = {
  completions: new ListText(true),
  plannedTaskIds: new ListText(false),
  somedayTaskIds: new ListText(false),
  focusedDays: new ListText(false),
  unlocked: new ListText(false),
};

function progressText(progress: Snapshot['progress']): string {
  let text = '';
  for (const [key, value] of Object.entries(progress)) {
    const valueText =
      Array.isArray(value) && (PROGRESS_LISTS as readonly string[]).includes(key)
        ? progressTexts[key as ProgressList].of(value)
        : JSON.stringify(value);
    if (valueText === undefined) continue;
    text += (text ? ',' : '{') + JSON.stringify(key) + ':' + valueText;
  }
  return text ? text + '}' : '{}';
}

/** The stored document's text: the snapshot's four fields and, last, `savedAt`. */
export function serializeDocument(snapshot: Snapshot, savedAt: string): string {
  return (
    '{"tasks":' +
    tasksText.of(snapshot.tasks) +
    ',"settings":' +
    JSON.stringify(snapshot.settings) +
    ',"profile":' +
    JSON.stringify(snapshot.profile) +
    ',"progress":' +
    progressText(snapshot.progress) +
    ',"savedAt":' +
    JSON.stringify(savedAt) +
    '}'
  );
}
