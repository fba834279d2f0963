// `npm run bench:render`, after `reassure` has compared the render benchmarks with the committed
// baseline (.reassure/baseline.perf): Reassure exits 0 whatever it found, so this reads its
// output.json and fails on a significant slow-down or on a scenario that draws more often.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const output = JSON.parse(readFileSync(path.join(root, '.reassure', 'output.json'), 'utf8'));

const slower = (output.significant ?? []).filter((entry) => (entry.durationDiff ?? 0) > 0);
const moreRenders = (output.countChanged ?? []).filter((entry) => (entry.countDiff ?? 0) > 0);
for (const entry of output.significant ?? []) {
  console.log(`${entry.name}: ${entry.durationDiff > 0 ? '+' : ''}${entry.durationDiff?.toFixed(1)} ms`);
}
for (const entry of moreRenders) console.log(`${entry.name}: ${entry.countDiff} more render(s)`);
if (output.errors?.length) console.error(output.errors.join('\n'));
if (slower.length || moreRenders.length || output.errors?.length) {
  console.error('Render benchmarks: a significant regression against the baseline (see above).');
  process.exit(1);
}
console.log(
  `Render benchmarks: no significant regression (${(output.meaningless ?? []).length} unchanged, ` +
    `${(output.significant ?? []).length} significant, ${(output.added ?? []).length} new).`,
);
