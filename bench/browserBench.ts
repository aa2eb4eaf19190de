/**
 * What the browser benchmarks share: the production preview served beside a
 * dev backend, and headless Chromium.
 */
import {resolve} from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {build, preview} from 'vite';
import {startBackend, type Backend} from '../dev/backend/server';
import {chromiumArgs, ensureChromium} from '../scripts/setup';

export const root = resolve(__dirname, '..');
const configFile = resolve(root, 'vite.config.mts');

export type PreviewBench = {
  browser: Browser;
  previewUrl: string;
  backend: Backend;
};

/**
 * Builds the preview (unless `--no-build` is given), serves it and a dev
 * backend on free ports, starts Chromium, runs `bench` and closes all three.
 */
export async function withPreviewBrowser<T>(
  bench: (env: PreviewBench) => Promise<T>,
): Promise<T> {
  const executablePath = ensureChromium();
  if (!process.argv.includes('--no-build')) {
    await build({configFile, logLevel: 'error'});
  }
  const backend = await startBackend({port: 0});
  const server = await preview({configFile, preview: {port: 0}});
  const previewUrl = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({executablePath, args: chromiumArgs()});
  try {
    if (!previewUrl) {
      throw new Error('the preview server did not report its address');
    }
    return await bench({browser, previewUrl, backend});
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}
