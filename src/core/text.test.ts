/*
 * Checks that text which draws nothing counts as empty, first by calling `hasVisibleText`
 * directly, then through the add, edit and profile commands given to `transition`. One table of
 * invisible texts feeds both levels, so a new row is tested as a plain text and as a title.
 */
import { transition } from './commands';
import { hasVisibleText } from './text';
import { plainDetails, sampleSnapshot, sampleTask } from './testFixtures';

const today = '2024-03-30';
const now = '2024-03-30T09:00:00.000Z';

const planner = sampleSnapshot;
const details = plainDetails;

describe('invisible titles and names', () => {
  const invisible: [string, string][] = [
    ['a zero-width space', '\u200b'],
    ['word joiners', '\u2060\u2060'],
    ['a byte order mark', '\ufeff'],
    ['a combining mark alone', '\u0301'],
    ['combining marks, spaces and a zero-width joiner', ' \u0301\u0308 \u200d '],
    ['direction marks and a soft hyphen', '\u200e\u200f\u00ad'],
    ['a Hangul filler', '\u3164'],
  ];

  it.each(invisible)('%s shows nothing', (_, text) => {
    expect(hasVisibleText(text)).toBe(false);
  });

  // One code point outside the invisible set is enough: the letter e decides the accented case,
  // though U+0301 alone is refused above.
  it.each([
    ['a letter between zero-width spaces', '\u200bCall\u200b'],
    ['an accented letter written with a combining mark', 'e\u0301'],
    ['an emoji sequence joined by zero-width joiners', '\u{1F469}\u200d\u{1F373}'],
    ['a digit', '7'],
  ])('%s shows something', (_, text) => {
    expect(hasVisibleText(text)).toBe(true);
  });

  // Shared by the tests below, which read `tasks[0]` after an add, so `transition` must not change
  // it in place.
  const empty = planner([]);
  const task = sampleTask({ id: 'a', dueDate: today, status: 'today', repeatAnchorDay: 30 });

  it.each(invisible)('adding or editing with a title of %s is refused with noticeEmpty', (_, title) => {
    expect(transition(empty, { type: 'add', id: 'n', due: today, details: details(title) }, today, now)).toEqual({
      snapshot: empty,
      error: 'noticeEmpty',
    });
    const withTask = planner([task]);
    expect(transition(withTask, { type: 'edit', id: 'a', due: today, details: details(title) }, today, now)).toEqual({
      snapshot: withTask,
      error: 'noticeEmpty',
    });
  });

  it('refuses a title whose only visible text lies past the length that is kept', () => {
    // Trimming keeps U+200B, so the length is 501 with the x at index 500. The x makes the whole
    // title visible, so refusal depends on testing the text after the cut.
    const title = `${'\u200b'.repeat(500)}x`;
    expect(transition(empty, { type: 'add', id: 'n', due: today, details: details(title) }, today, now).error).toBe('noticeEmpty');
  });

  it('keeps the invisible characters of a title with visible text as typed', () => {
    const title = 'Call\u200b Mum\u2060';
    const { snapshot } = transition(empty, { type: 'add', id: 'n', due: today, details: details(title) }, today, now);
    expect(snapshot.tasks[0].title).toBe(title);
  });

  it('stores a first small step or a name of invisible characters as empty', () => {
    const added = transition(empty, { type: 'add', id: 'n', due: today, details: details('Stretch', '\u200b\u0301') }, today, now);
    expect(added.snapshot.tasks[0].nextStep).toBe('');
    // Trimming removes the outer spaces and U+FEFF but stops at U+2060, so it alone would not
    // leave this name empty.
    const named = transition(empty, { type: 'profile', patch: { name: ' \u2060\ufeff ' } }, today, now);
    expect(named.snapshot.profile.name).toBe('');
    const kept = transition(empty, { type: 'profile', patch: { name: 'Mi\u200bra' } }, today, now);
    expect(kept.snapshot.profile.name).toBe('Mi\u200bra');
  });
});
