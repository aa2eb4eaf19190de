// `npm start`: the dev backend and the browser preview, side by side.
//
// Settings: KAVRO_PREVIEW_PORT (default 5173) and KAVRO_BACKEND_PORT (default
// 4010). A port that is taken moves on to the next free one; the preview's
// default base URL is the backend's real address, and the printed addresses
// are the ones being served.
const {spawn} = require('node:child_process');
const path = require('node:path');
const {root, log, ensureDependencies} = require('./setup');
const {freePortFrom, portSetting, whenListening} = require('./ports');

const children = [];
function shutdown(code) {
  for (const child of children) {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}

function run(name, command, args, env = process.env) {
  const child = spawn(command, args, {cwd: root, stdio: 'inherit', env});
  child.on('exit', code => {
    log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

async function pickPort(name, wanted) {
  const port = await freePortFrom(wanted);
  if (port !== wanted) {
    log(`port ${wanted} is taken: the ${name} uses ${port}`);
  }
  return port;
}

async function main() {
  ensureDependencies();
  const env = process.env;
  const previewPort = await pickPort(
    'preview',
    portSetting('KAVRO_PREVIEW_PORT', env.KAVRO_PREVIEW_PORT, 5173),
  );
  const backendPort = await pickPort(
    'backend',
    portSetting('KAVRO_BACKEND_PORT', env.KAVRO_BACKEND_PORT, 4010),
  );
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const previewUrl = `http://127.0.0.1:${previewPort}/`;

  run('backend', process.execPath, [
    path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    'dev/backend/main.ts',
    '--port',
    String(backendPort),
    '--preview-origin',
    `http://127.0.0.1:${previewPort}`,
    '--preview-origin',
    `http://localhost:${previewPort}`,
    ...process.argv.slice(2),
  ]);
  run(
    'preview',
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      '--port',
      String(previewPort),
      '--strictPort',
    ],
    {...env, KAVRO_BACKEND_URL: backendUrl},
  );
  await Promise.all([whenListening(previewPort), whenListening(backendPort)]);
  log(`preview: ${previewUrl}  (backend on ${backendUrl})`);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
main().catch(error => {
  log(`✖ ${error.message}`);
  shutdown(1);
});
