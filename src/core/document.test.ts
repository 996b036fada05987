/*
 * Compares the text that serializeDocument puts together from kept pieces with what one plain
 * JSON.stringify call gives for the same snapshot. Fixed examples settle the exact text, absent
 * fields and unusual characters; a property then follows random histories of one planner, with
 * steps back to earlier snapshots. The kept record and list texts live at module level in
 * document.ts, so these cases share them, and a write starts from whatever list the write before
 * it left behind.
 */
import fc from 'fast-check';
import type { Command, Snapshot } from './types';
import { transition } from './commands';
import { serializeDocument } from './document';
import { emptySnapshot, normalizeSnapshot } from './snapshot';
import { documentArb, instantArb } from './testFixtures';

const today = '2024-03-30';
/**
 * The fields are named one by one, so the expected key order does not depend on how the snapshot
 * was built.
 */
const reference = (s: Snapshot, savedAt: string) =>
  JSON.stringify({ tasks: s.tasks, settings: s.settings, profile: s.profile, progress: s.progress, savedAt });

describe('serializeDocument', () => {
  it('writes the snapshot fields and, last, savedAt', () => {
    const s = emptySnapshot();
    expect(serializeDocument(s, '2024-03-30T09:00:00.000Z')).toBe(
      '{"tasks":[],"settings":{"reminders":false,"daily":false,"weekly":false,"encouragement":true,"reminderHour":9,' +
        '"notificationConsent":false},"profile":{"name":"","avatar":"calm","onboardingComplete":false},"progress":' +
        '{"completions":[],"createdCount":0,"plannedTaskIds":[],"somedayTaskIds":[],"focusedDays":[],"unlocked":[]},' +
        '"savedAt":"2024-03-30T09:00:00.000Z"}',
    );
    expect(serializeDocument(s, 'x')).toBe(JSON.stringify({ ...s, savedAt: 'x' }));
  });

  it('omits absent fields and writes texts as JSON does', () => {
    const s = normalizeSnapshot(
      {
        tasks: [
          {
            id: 'a"\u2028\ud800',
            title: 'Tab\tand "quotes" \u{1F431}',
            createdAt: 'x',
            status: 'someday',
            postponeCount: 0,
            dueDate: null,
          },
        ],
      },
      today,
    );
    const odd: Snapshot = { ...s, tasks: [{ ...s.tasks[0], nextStep: undefined }] };
    expect(serializeDocument(odd, 'now')).toBe(reference(odd, 'now'));
  });

  it('writes what JSON.stringify writes, byte for byte, through any sequence of changes', () => {
    const stepArb = fc.record({
      type: fc.constantFrom('add', 'complete', 'delete', 'edit', 'focus', 'reopen', 'refresh', 'back', 'other'),
      pick: fc.nat(),
      savedAt: instantArb,
    });
    fc.assert(
      fc.property(documentArb(today), fc.array(stepArb, { maxLength: 12 }), (document, steps) => {
        const history: Snapshot[] = [normalizeSnapshot(document, today)];
        for (const [i, step] of steps.entries()) {
          let s = history[history.length - 1];
          if (step.type === 'back') {
            s = history[step.pick % history.length]; // as undo brings an earlier snapshot back
          } else if (step.type === 'other') {
            // The copy has equal content but new record objects, so no kept record text can be
            // found by identity and the text has to be built afresh.
            s = normalizeSnapshot(JSON.parse(JSON.stringify(s)), today);
          } else {
            const ids = s.tasks.map((t) => t.id);
            const id = ids.length ? ids[step.pick % ids.length] : 'x';
            const details = { title: `T${i}`, nextStep: '', recurrence: 'daily' as const, reminderTime: null };
            // One object carries the fields of all the command types drawn here, hence the cast
            // below. The step number keeps new ids apart: step 3 can add `n3` or, on completion,
            // offer `m3`.
            const command = { type: step.type, id: step.type === 'add' ? `n${i}` : id, nextId: `m${i}`, due: today, details };
            s = transition(s, command as Command, today, '2024-03-30T09:00:00.000Z').snapshot;
          }
          history.push(s);
          expect(serializeDocument(s, step.savedAt)).toBe(reference(s, step.savedAt));
        }
      }),
      { numRuns: 150 },
    );
  });
});

test('a progress record of another key order or with a field of its own is written as JSON does', () => {
  const s = emptySnapshot();
  const { completions, unlocked, ...rest } = s.progress;
  // Keys must come out in the record's own order, here `unlocked` first. `note` is no known list
  // and goes through plain JSON.stringify, while `skipped` has no JSON text and must leave neither
  // a key nor a comma.
  const odd = { ...s, progress: { unlocked, note: 'kept', ...rest, completions, skipped: undefined } } as unknown as Snapshot;
  expect(serializeDocument(odd, 'now')).toBe(reference(odd, 'now'));
});
