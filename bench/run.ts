// Runs every benchmark module of this folder (bench/*.bench.ts) in turn; each
// exports `run()`, which prints its own lines. A name given on the command
// line runs only the modules whose file name contains it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
    .sort();
  for (const file of files) {
    const bench: { run?: () => unknown } = await import(join(__dirname, file));
    if (typeof bench.run !== 'function') throw new Error(`${file} exports no run()`);
    console.log(`# ${file}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
