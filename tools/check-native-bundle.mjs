// Bundles the app for Android and iOS (Hermes bytecode, no SDK needed), so an
// import that only resolves on the web cannot slip through.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `dozewell-${platform}-`));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { env, stdio: 'inherit' });
    console.log(`${platform} bundle: ok`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
