// `npm test`: every check in order, stopping at the first failure.
const {spawnSync} = require('node:child_process');
const path = require('node:path');
const {root, log, ensureDependencies, ensureChromium} = require('./setup');

const bin = name => path.join(root, 'node_modules', '.bin', name);

const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint and format', 'npm', ['run', '--silent', 'lint']],
  ['jest', bin('jest'), ['--ci']],
  ['android bundle', 'npm', ['run', '--silent', 'bundle:android']],
  ['ios bundle', 'npm', ['run', '--silent', 'bundle:ios']],
  ['browser build', 'npm', ['run', '--silent', 'web:build']],
  // The build of the step before is the one the journeys serve.
  ['browser journeys', 'npm', ['run', '--silent', 'e2e', '--', '--no-build']],
];

function main() {
  // Dependencies come first because the steps run tools out of node_modules/.bin. A failing step
  // ends the process from inside the loop, so later steps never start.
  ensureDependencies();
  for (const [name, command, args] of steps) {
    // Chromium is looked up when its step is reached, so a machine without it still gets the
    // earlier results. The path reaches the journeys through process.env, which the spawn below
    // hands on.
    if (name === 'browser journeys') {
      process.env.CHROMIUM_PATH = ensureChromium();
    }
    log(`▶ ${name}`);
    const started = Date.now();
    const result = spawnSync(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: process.env,
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.status !== 0) {
      log(`✖ ${name} failed after ${seconds}s`);
      // The status is null when the command was killed by a signal or could not be started; both
      // then exit with 1.
      process.exit(result.status ?? 1);
    }
    log(`✔ ${name} (${seconds}s)`);
  }
}

try {
  main();
} catch (error) {
  log(`✖ ${error.message}`);
  process.exit(1);
}
