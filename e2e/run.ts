/*
 * Browser journeys in headless Chromium against the dev backend.
 *
 *   npm run e2e [--] [name filter ...] [--dev] [--no-build]
 *
 * By default it builds the preview (as `npm run web:build` does) and serves
 * that build; `--dev` (or KAVRO_E2E_SERVER=dev) runs the journeys against the
 * Vite dev server instead, with no build. Chromium is found as `npm test`
 * finds it: CHROMIUM_PATH, else the usual names on PATH.
 */
import {mkdirSync, readdirSync, rmSync} from 'node:fs';
import {resolve} from 'node:path';
import {chromium} from 'playwright-core';
import {build, createServer, preview} from 'vite';
import {startBackend} from '../dev/backend/server';
import {chromiumArgs, ensureChromium} from '../scripts/setup';
import {newContext, type Journey} from './harness';

const root = resolve(__dirname, '..');
const artifacts = resolve(root, 'e2e-artifacts');
const configFile = resolve(root, 'vite.config.mts');

type Options = {filters: string[]; server: 'build' | 'dev'; build: boolean};

/**
 * Splits the command line into flags and name filters. For example, `feed --no-build` gives
 * filters ['feed'], server 'build' and build false, while any unknown flag throws before a server
 * starts.
 */
export function readOptions(
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Options {
  const flags = new Set(args.filter(a => a.startsWith('--')));
  for (const flag of flags) {
    if (!['--dev', '--no-build'].includes(flag)) {
      throw new Error(`unknown option ${flag} (known: --dev, --no-build)`);
    }
  }
  // Either the flag or the variable is enough to choose the dev server. That choice also turns the
  // build off, whether or not --no-build is given.
  const server =
    flags.has('--dev') || env.KAVRO_E2E_SERVER === 'dev' ? 'dev' : 'build';
  return {
    filters: args.filter(a => !a.startsWith('--')),
    server,
    build: server === 'build' && !flags.has('--no-build'),
  };
}

/** Serves the preview; resolves with its address and how to stop it. */
async function servePreview(
  options: Options,
): Promise<{url: string; close(): Promise<void>}> {
  if (options.server === 'dev') {
    // Port 0 asks for a free port, so the address is known only once the server listens and is
    // read from resolvedUrls.
    const server = await createServer({
      configFile,
      logLevel: 'warn',
      server: {port: 0, strictPort: false},
    });
    await server.listen();
    const url = server.resolvedUrls?.local[0];
    if (!url) {
      throw new Error('the dev server did not report its address');
    }
    return {url, close: () => server.close()};
  }
  if (options.build) {
    console.log('Building the preview…');
    await build({configFile, logLevel: 'error'});
  }
  // Preview serves the output already on disk, so with --no-build the journeys run against
  // whatever the last build left there.
  const server = await preview({configFile, preview: {port: 0}});
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('the preview server did not report its address');
  }
  return {url, close: () => server.close()};
}

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  const only = options.filters;
  // Only a full run empties the folder; a filtered one keeps the artifacts of earlier runs.
  if (only.length === 0) {
    rmSync(artifacts, {recursive: true, force: true});
  }
  mkdirSync(artifacts, {recursive: true});
  // A file is kept when its name contains at least one of the filters, and sorting gives the
  // journeys a stable order.
  const files = readdirSync(resolve(__dirname, 'journeys'))
    .filter(f => f.endsWith('.journey.ts'))
    .filter(f => only.length === 0 || only.some(o => f.includes(o)))
    .sort();
  if (files.length === 0) {
    console.log(`No journey matches ${only.join(', ')}`);
    return 1;
  }

  const executablePath = ensureChromium();
  const backend = await startBackend({port: 0});
  // The try/finally below has not begun yet, so a preview that fails to start must close the
  // backend here before the error goes on.
  const server = await servePreview(options).catch(async error => {
    await backend.close();
    throw error;
  });
  const previewUrl = server.url;
  console.log(
    `Preview ${previewUrl} (${options.server === 'dev' ? 'dev server' : 'build'}), backend ${backend.url}, Chromium ${executablePath}`,
  );
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs(),
  });

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const journey: Journey = (
        await import(resolve(__dirname, 'journeys', file))
      ).default;
      // The journeys share one backend, so it is reset before each one's context is created.
      backend.reset();
      const ctx = await newContext(browser, {
        previewUrl,
        backendUrl: backend.url,
        backend,
        artifacts,
        name: file.replace(/\.journey\.ts$/, ''),
      });
      const started = Date.now();
      try {
        await journey.run(ctx);
        // Taken inside the try, so a journey whose closing screenshot fails counts as failed.
        await ctx.screenshot();
        passed++;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        // An error from this screenshot is swallowed, so the journey's own error is still the one
        // printed and the loop goes on.
        await ctx.screenshot('-failed').catch(() => {});
        console.log(
          `  ✗ ${journey.name}\n    ${String((error as Error)?.stack ?? error)}`,
        );
      } finally {
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
  console.log(
    `\nJourneys: ${passed} passed, ${failed} failed, ${passed + failed} total`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  // Success needs at least one passed journey as well as no failures.
  return failed === 0 && passed > 0 ? 0 : 1;
}

// Importing this module, for readOptions say, starts no run; only executing it directly does.
if (require.main === module) {
  main().then(
    code => process.exit(code),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
