/*
 * Checks the planner core from outside: by the names its index offers at run time, and by
 * following import and export lines from file to file to see that no package is named. The second
 * check reads source text without running it, so type-only imports are followed too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as core from './index';

it('offers every name of the planner core', () => {
  const names = [
    // snapshot
    'uid',
    'validTask',
    'isRecord',
    'normalizeSnapshot',
    'SnapshotError',
    'emptySnapshot',
    'defaultSettings',
    'defaultProfile',
    'avatarIds',
    'DEFAULT_AVATAR_ID',
    'isAvatarId',
    'STORAGE_KEY',
    'loadSnapshot',
    'saveSnapshot',
    'serializeDocument',
    'createMemoryStorage',
    'createSerialQueue',
    // days and recurrence
    'localDay',
    'dayDate',
    'isDay',
    'addDays',
    'addMonths',
    'plannedDate',
    'statusForDay',
    'readyToday',
    'migrateTask',
    'nextOccurrence',
    // progress and achievements
    'progressFromTasks',
    'rememberId',
    'achievementIds',
    'achievements',
    'achievementProgress',
    'awardAchievements',
    // commands and selectors
    'transition',
    'dailyTasks',
    'focusedTasks',
    'recentCompletions',
    'taskDetails',
    'activeTasks',
    'upcomingTasks',
    'openTaskCount',
    'postponeTarget',
    'defaultDueForRepeat',
    'FOCUS_LIMIT',
    'MAX_TASKS',
    'UNDO_MS',
    // app model
    'initialModel',
    'appReducer',
  ];
  // Filtering leaves the absent names themselves in a failure message; further exports do not fail
  // the test.
  expect(names.filter((name) => !(name in core))).toEqual([]);
});

it('reaches no package at all, so plain JavaScript can load it', () => {
  const seen = new Set<string>();
  const bare: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Marked before its imports are followed, so files that import each other do not recurse
    // forever.
    seen.add(file);
    const source = readFileSync(join(__dirname, file), 'utf8');
    for (const [, specifier] of source.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]/g)) {
      // './days' leads on to days.ts; a specifier of another form is recorded with the file that
      // names it.
      if (specifier.startsWith('./')) visit(`${specifier.slice(2)}.ts`);
      else bare.push(`${file}: ${specifier}`);
    }
  };
  visit('index.ts');
  expect(bare).toEqual([]);
  expect(seen.has('storage.ts') || seen.has('storage.web.ts')).toBe(false);
  // Without this, a pattern that matched nothing would leave `bare` empty and the test would pass
  // after reading one file.
  expect(seen.size).toBeGreaterThan(10);
});
