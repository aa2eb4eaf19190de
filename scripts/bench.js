// `npm run bench`: every benchmark under bench/, one after another.
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
let failed = false;
for (const file of fs
  .readdirSync(path.join(root, 'bench'))
  .filter(f => f.endsWith('.bench.ts'))
  .sort()) {
  process.stdout.write(`\n▶ ${file}\n`);
  const result = spawnSync(process.execPath, [tsx, path.join('bench', file)], {
    cwd: root,
    stdio: 'inherit',
  });
  // A benchmark ended by a signal has status null, which counts as failed too. The loop carries on
  // regardless, so later benchmarks still run and the failure shows in the exit code.
  failed = failed || result.status !== 0;
}
process.exit(failed ? 1 : 0);
