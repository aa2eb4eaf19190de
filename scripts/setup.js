// Shared set-up for `npm start` and `npm test`: dependencies and Chromium.
const {execFileSync, spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function log(message) {
  process.stdout.write(`[setup] ${message}\n`);
}

/** Installs dependencies from the lock file when node_modules is missing or older than it. */
function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const stale =
    !fs.existsSync(marker) ||
    fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
  if (!stale) {
    return;
  }
  log('installing dependencies (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error('npm ci failed');
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return fs.existsSync(configured) ? configured : undefined;
  }
  for (const name of [
    'chromium',
    'chromium-browser',
    'google-chrome',
    'google-chrome-stable',
  ]) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** Finds Chromium; as root on Debian installs the distribution's package when none is found. */
function ensureChromium() {
  let found = findChromium();
  if (found) {
    return found;
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    log("no Chromium found: installing Debian's chromium package");
    execFileSync('apt-get', ['update', '-qq'], {stdio: 'inherit'});
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: {...process.env, DEBIAN_FRONTEND: 'noninteractive'},
    });
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'The browser journeys need Chromium. Install it (on Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
    );
  }
  return found;
}

/**
 * How the journeys and the benchmarks start Chromium: headless, without the
 * browser's own background traffic (updates, sync, QUIC), which on a machine
 * without outside network fails over and over beside the pages measured; as
 * root without its sandbox, which does not start as root.
 */
function chromiumArgs() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(isRoot ? ['--no-sandbox'] : []),
  ];
}

module.exports = {
  root,
  log,
  ensureDependencies,
  ensureChromium,
  findChromium,
  chromiumArgs,
};
