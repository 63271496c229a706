// Runs every benchmark under bench/ (each a script that prints its own figures), one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const dir = path.join(root, 'bench');
const only = process.argv[2];
const scripts = readdirSync(dir)
  .filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts'))
  .filter((file) => !only || file.startsWith(only));

if (scripts.length === 0) console.log('No benchmarks yet.');
let failed = false;
for (const file of scripts) {
  console.log(`\n=== bench/${file}`);
  const { status } = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(dir, file)],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  failed ||= status !== 0;
}
process.exit(failed ? 1 : 0);
