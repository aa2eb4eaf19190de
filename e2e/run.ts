/* Browser journeys: the production build of the preview in headless Chromium, against the dev backend. */
import {mkdirSync, readdirSync, rmSync} from 'node:fs';
import {resolve} from 'node:path';
import {chromium} from 'playwright-core';
import {preview} from 'vite';
import {startBackend} from '../dev/backend/server';
import {newContext, type Journey} from './harness';

const root = resolve(__dirname, '..');
const artifacts = resolve(root, 'e2e-artifacts');

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  if (only.length === 0) {
    rmSync(artifacts, {recursive: true, force: true});
  }
  mkdirSync(artifacts, {recursive: true});
  const files = readdirSync(resolve(__dirname, 'journeys'))
    .filter(f => f.endsWith('.journey.ts'))
    .filter(f => only.length === 0 || only.some(o => f.includes(o)))
    .sort();

  const backend = await startBackend({port: 0});
  const server = await preview({
    configFile: resolve(root, 'vite.config.mts'),
    preview: {port: 0},
  });
  const previewUrl = server.resolvedUrls?.local[0];
  if (!previewUrl) {
    throw new Error('the preview server did not report its address');
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const journey: Journey = (
        await import(resolve(__dirname, 'journeys', file))
      ).default;
      backend.reset?.();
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
        await ctx.screenshot();
        passed++;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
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
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
