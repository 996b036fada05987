// Planner core on the largest planner the app allows: reading the stored
// document, one command through the app model, and the text of the write
// that follows a change, each as a ratio to plain JSON work on the document.
import {
  appReducer,
  addDays,
  initialModel,
  localDay,
  normalizeSnapshot,
  serializeDocument,
  transition,
  type AppModel,
  type Command,
  type Snapshot,
} from '../src/core';
import { buildLargeDocument } from './largePlanner';
import { measure, median, ratioLine } from './measure';

const LOAD_TARGET = 1.5;
const COMMAND_TARGET = 0.02;
const SERIALIZE_TARGET = 0.3;
/** The write's text made flat, as storage takes it, against a full stringify. */
const FLAT_WRITE_TARGET = 0.5;

function loadedModel(snapshot: Snapshot): AppModel {
  return appReducer(initialModel(), { type: 'loaded', snapshot });
}

export function run(): void {
  const today = localDay();
  const document = buildLargeDocument({ today });
  const text = JSON.stringify(document);
  const snapshot = normalizeSnapshot(JSON.parse(text), today);
  const { tasks } = snapshot;
  const lines: string[] = [];
  lines.push(
    `core: ${tasks.length} tasks, ${snapshot.progress.completions.length} completions, ` +
      `${snapshot.progress.plannedTaskIds.length}/${snapshot.progress.somedayTaskIds.length}/` +
      `${snapshot.progress.focusedDays.length} planned/someday/focus-day entries, ${(text.length / 1e6).toFixed(1)} MB`,
  );

  // Reading: parse plus checks, repair and migration, against parse alone.
  const load = measure(
    {
      parse: () => JSON.parse(text),
      parseAndNormalize: () => normalizeSnapshot(JSON.parse(text), today),
    },
    { runs: 15, warmup: 3 },
  );
  lines.push(ratioLine('load (parse + normalize) / parse', load.parseAndNormalize.median, load.parse.median, LOAD_TARGET));

  // Commands. A full task list refuses "add" and a full completions list
  // records no more completions, so adding, completing and the writes below
  // run on the planner with one task and 100 completions fewer.
  const full = loadedModel(snapshot);
  const roomyDocument = {
    ...document,
    tasks: document.tasks.slice(1),
    progress: { ...document.progress, completions: document.progress.completions.slice(100) },
  };
  const roomy = loadedModel(normalizeSnapshot(JSON.parse(JSON.stringify(roomyDocument)), today));
  const now = new Date().toISOString();
  const open = tasks.filter((task, i) => i > 0 && task.status !== 'done');
  const repeating = open.find((task) => task.recurrence && task.recurrence !== 'none' && task.dueDate) ?? open[0];
  const plain = open.find((task) => task.recurrence === 'none' && task.dueDate) ?? open[0];
  const middle = open[open.length >> 1];
  const details = { title: 'Call the dentist', nextStep: 'Find the number', recurrence: 'none' as const, reminderTime: '09:30' };
  const nextDay = addDays(today, 1);
  const commandRuns: [string, AppModel, Command, string][] = [
    ['add', roomy, { type: 'add', id: 'bench-new-task', due: today, details }, today],
    ['edit', full, { type: 'edit', id: middle.id, details: { ...details, title: 'Edited' }, due: addDays(today, 3) }, today],
    ['complete', roomy, { type: 'complete', id: plain.id, nextId: 'bench-next' }, today],
    ['completeRepeating', roomy, { type: 'complete', id: repeating.id, nextId: 'bench-next' }, today],
    ['focus', full, { type: 'focus', id: middle.id }, today],
    ['schedule', full, { type: 'schedule', id: middle.id, due: nextDay }, today],
    ['delete', full, { type: 'delete', id: middle.id }, today],
    ['refresh', full, { type: 'refresh' }, nextDay],
  ];
  const commandCases: Record<string, () => unknown> = { stringify: () => JSON.stringify(document) };
  for (const [name, model, cmd, day] of commandRuns) {
    const result = transition(model.snapshot, cmd, day, now);
    if (result.error || result.snapshot === model.snapshot) throw new Error(`bench command ${name} was not applied`);
    commandCases[name] = () => appReducer(model, { type: 'command', command: cmd, today: day, now });
  }
  const commands = measure(commandCases, { runs: 15, warmup: 5 });
  for (const [name] of commandRuns) {
    lines.push(ratioLine(`command ${name} / stringify`, commands[name].median, commands.stringify.median, COMMAND_TARGET));
  }

  // Writing: each round makes one more change, as the app does (untimed),
  // then times the text of the write that follows it and, beside it, a full
  // JSON.stringify of the same document.
  const changes: ((model: AppModel, i: number) => Command)[] = [
    (m, i) => ({ type: 'complete', id: open[i % open.length].id, nextId: `bench-next-${i}` }),
    (m, i) => ({ type: 'edit', id: m.snapshot.tasks[(i * 37) % m.snapshot.tasks.length].id, details, due: today }),
    (m, i) => ({ type: 'delete', id: m.snapshot.tasks[(i * 53) % m.snapshot.tasks.length].id }),
    (m, i) => ({ type: 'add', id: `bench-added-${i}`, due: null, details }),
  ];
  let current = roomy;
  serializeDocument(current.snapshot, now);
  let same = true;
  const serializeTimes: number[] = [];
  const flattenTimes: number[] = [];
  const stringifyTimes: number[] = [];
  for (let i = 0; i < 36; i++) {
    current = appReducer(current, { type: 'command', command: changes[i % changes.length](current, i), today, now });
    let begin = performance.now();
    const written = serializeDocument(current.snapshot, now);
    const serializeTime = performance.now() - begin;
    // Engines with ropes hand the write a linked text; reading one character
    // makes it one flat text, as the write to storage will.
    begin = performance.now();
    written.charCodeAt(written.length >> 1);
    const flattenTime = performance.now() - begin;
    begin = performance.now();
    const reference = JSON.stringify({ ...current.snapshot, savedAt: now });
    const stringifyTime = performance.now() - begin;
    same &&= written === reference;
    if (i >= 6) {
      serializeTimes.push(serializeTime);
      flattenTimes.push(serializeTime + flattenTime);
      stringifyTimes.push(stringifyTime);
    }
  }
  lines.push(ratioLine('write text after a change / stringify', median(serializeTimes), median(stringifyTimes), SERIALIZE_TARGET));
  lines.push(ratioLine('  the same, with the text made flat', median(flattenTimes), median(stringifyTimes), FLAT_WRITE_TARGET));
  const runs = (times: number[]) => times.map((v) => v.toFixed(1)).join(' ');
  lines.push(`    runs: write ${runs(serializeTimes)}`);
  lines.push(`          flat ${runs(flattenTimes)}`);
  lines.push(`          stringify ${runs(stringifyTimes)}`);
  lines.push(`write text equals JSON.stringify of the document: ${same ? 'yes' : 'NO'}`);
  for (const line of lines) console.log(line);
}
