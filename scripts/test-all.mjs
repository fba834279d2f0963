// `npm test`: every stage runs, whatever the earlier ones gave, and a summary tells each stage's
// result; the run fails if any stage failed. `npm test -- jest e2e` runs only the named stages.
import { spawnSync } from 'node:child_process';

const stages = [
  ['lint', 'npm run lint'],
  ['typecheck', 'npm run typecheck'],
  ['jest', 'npm run test:unit'],
  ['standin', 'npm run test:standin'],
  ['builds', 'npm run test:builds'],
  ['native', 'npm run test:phones'],
  ['bundles', 'npm run export:phones'],
  ['e2e', 'npm run e2e'],
];

const only = process.argv.slice(2);
const unknown = only.filter((name) => !stages.some(([stage]) => stage === name));
if (unknown.length > 0) {
  console.error(
    `Unknown stage(s): ${unknown.join(', ')}; the stages are ${stages.map(([s]) => s).join(', ')}`,
  );
  process.exit(2);
}

const results = [];
for (const [name, command] of stages) {
  if (only.length > 0 && !only.includes(name)) continue;
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  const run = spawnSync(command, { stdio: 'inherit', shell: true });
  results.push({ name, ok: run.status === 0, seconds: (Date.now() - started) / 1000 });
}

console.log('\n=== npm test');
for (const { name, ok, seconds } of results) {
  console.log(`${ok ? 'pass' : 'FAIL'}  ${name.padEnd(10)} ${seconds.toFixed(0).padStart(4)} s`);
}
const failed = results.filter((result) => !result.ok);
if (failed.length > 0) {
  console.log(`${failed.length} of ${results.length} stages failed: ${failed.map((r) => r.name).join(', ')}`);
  process.exit(1);
}
