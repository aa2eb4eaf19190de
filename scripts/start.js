// `npm start`: the dev backend and the browser preview, side by side.
const {spawn} = require('node:child_process');
const path = require('node:path');
const {root, log, ensureDependencies} = require('./setup');

const BACKEND_PORT = process.env.KAVRO_BACKEND_PORT || '4010';

function run(name, command, args) {
  const child = spawn(command, args, {cwd: root, stdio: 'inherit'});
  child.on('exit', code => {
    log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  return child;
}

const children = [];
function shutdown(code) {
  for (const child of children) {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}

ensureDependencies();
children.push(
  run('backend', process.execPath, [
    path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    'dev/backend/main.ts',
    '--port',
    BACKEND_PORT,
    ...process.argv.slice(2),
  ]),
);
children.push(
  run('preview', process.execPath, [
    path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
  ]),
);
log(
  `preview: http://127.0.0.1:5173/  (backend on http://127.0.0.1:${BACKEND_PORT}/)`,
);
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
