import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The language layer's pure part is shared with code that runs outside the
// app (benchmarks, tools), so it must load under plain Node and must not
// reach React, React Native or Expo, not even through another module.
const script = `
const Module = require('node:module');
const load = Module._load;
Module._load = function (request, ...rest) {
  if (/^(react|react-native|expo)(\\/|$)|^expo-|^@expo\\//.test(request)) throw new Error('loads ' + request);
  return load.call(this, request, ...rest);
};
import('./src/i18n/index.ts').then((m) => console.log(m.translate('en-GB', 'taskCount', { n: 1234 })));
`;

test('the pure part loads under plain Node without React, React Native or Expo', () => {
  const root = path.resolve(__dirname, '../..');
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root, encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.stdout).toBe('Still to do:\u00a01,234\n');
});
