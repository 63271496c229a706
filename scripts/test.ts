// Runs every check the project has: typecheck (browser and phone), lint, unit and end-to-end
// tests. Each step runs even when an earlier one failed; the last line totals them as
// "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'artifacts', 'results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${[path.basename(command), ...args].join(' ')}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return status === 0;
}

function check(label: string, command: string, args: string[]): void {
  const ok = run(label, command, args);
  if (ok) passed += 1;
  else failed += 1;
  console.log(`=== ${label}: ${ok ? 'passed' : 'FAILED'}`);
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: Array<{ status: string; assertionResults: unknown[] }>;
}

function tests(label: string, configArgs: string[]): void {
  const file = path.join(results, `${label}.json`);
  const ok = run(label, bin('vitest'), [
    'run',
    ...configArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that failed to load has no failed test of its own; count it.
    const broken = report.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
    failed += broken;
    if (!ok && report.numFailedTests === 0 && broken === 0) failed += 1;
  } catch {
    failed += 1;
    console.log(`=== ${label}: no report was written`);
  }
}

check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
// The phone build resolves each platform layer's shared file, not the browser's.
check('phone typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.phone.json']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
check('format', bin('prettier'), ['--check', '.']);
tests('unit', []);
tests('e2e', ['--config', 'vitest.e2e.config.ts']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
