/**
 * What the app costs to load: the preview's chunks (raw and gzip, the app
 * page's first load marked), the phone release bundles and the Hermes
 * bytecode the host build would ship. Each figure beside its goal; printed,
 * never failed on.
 *
 *   npm run bench                     (builds the preview first)
 *   npx tsx bench/bundles.bench.ts --no-build
 */
import {spawnSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, readdirSync} from 'node:fs';
import {join, resolve} from 'node:path';
import {gzipSync} from 'node:zlib';
import {build} from 'vite';

const root = resolve(__dirname, '..');
const out = resolve(root, 'dist/web');
const phoneOut = resolve(root, 'build/bench-bundles');
const hermesc = resolve(
  root,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

type Sized = {raw: number; gzip: number};
function sizeOf(file: string): Sized {
  const bytes = readFileSync(file);
  return {raw: bytes.length, gzip: gzipSync(bytes, {level: 9}).length};
}

/** The scripts a page loads before it runs: its entry and every modulepreload. */
function firstLoadOf(page: string): string[] {
  const html = readFileSync(join(out, page), 'utf8');
  return [
    ...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g),
  ].map(match => match[1]);
}

/** `files` and every chunk they import statically, transitively (dynamic imports left out). */
function staticClosureOf(assets: string, files: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(join(assets, file))) {
      return;
    }
    seen.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const match of code.matchAll(
      /(?:\bfrom\s*|\bimport\s*)["'`]\.\/([^"'`]+\.js)["'`]/g,
    )) {
      visit(match[1]);
    }
  };
  files.forEach(visit);
  return seen;
}

/** Marks of kits the app page should not load up front. */
const KITS: [string, RegExp][] = [
  ['JWT signing', /ERR_JWS_|JWSSignatureVerificationFailed/],
  ['the feed screen', /preview-feed/],
];

function previewSizes(): void {
  const assets = join(out, 'assets');
  const first = new Set(firstLoadOf('app.html'));
  const rows = readdirSync(assets)
    .filter(name => name.endsWith('.js') || name.endsWith('.css'))
    .map(name => ({name, ...sizeOf(join(assets, name))}))
    .sort((a, b) => b.raw - a.raw);
  console.table(
    rows.map(row => ({
      chunk: row.name,
      raw: kb(row.raw),
      gzip: kb(row.gzip),
      'app page first load': first.has(`assets/${row.name}`) ? 'yes' : '',
    })),
  );
  const firstRows = rows.filter(row => first.has(`assets/${row.name}`));
  const raw = firstRows.reduce((sum, row) => sum + row.raw, 0);
  const gzip = firstRows.reduce((sum, row) => sum + row.gzip, 0);
  console.log(
    `app page first load: ${kb(raw)} raw / ${kb(gzip)} gzip ` +
      '(goal: below the 850 KB / 273 KB it was with every screen up front)',
  );
  // The entry begins the start and then reads the screens' code: the figure
  // of everything the page runs before the splash draws.
  const screens = [
    ...staticClosureOf(
      assets,
      rows.map(row => row.name).filter(name => name.startsWith('appMain-')),
    ),
  ];
  const withScreens = rows.filter(
    row => first.has(`assets/${row.name}`) || screens.includes(row.name),
  );
  console.log(
    `  with the screens' code the entry reads next (before the splash draws): ${kb(withScreens.reduce((sum, row) => sum + row.raw, 0))} raw / ${kb(withScreens.reduce((sum, row) => sum + row.gzip, 0))} gzip`,
  );
  const firstText = firstRows
    .map(row => readFileSync(join(assets, row.name), 'utf8'))
    .join('\n');
  for (const [kit, mark] of KITS) {
    console.log(
      `  ${kit} in the first load: ${mark.test(firstText) ? 'yes' : 'no'} (goal: no)`,
    );
  }
}

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {cwd: root, encoding: 'utf8'});
  if (result.status !== 0) {
    console.log(`  ${command} ${args.join(' ')} failed:\n${result.stderr}`);
  }
  return result.status === 0;
}

/** What the release bundles weighed before the screens loaded on demand: no larger. */
const PHONE_GOALS = {
  android: 'goal: ≤ 2 254 KB / 549 KB gzip, Hermes ≤ 3 285 KB',
  ios: 'goal: as android',
};

function phoneSizes(): void {
  mkdirSync(phoneOut, {recursive: true});
  const cli = resolve(
    root,
    'node_modules/@react-native-community/cli/build/bin.js',
  );
  const rows = [];
  for (const platform of ['android', 'ios'] as const) {
    const bundle = join(phoneOut, `index.${platform}.bundle`);
    const bytecode = `${bundle}.hbc`;
    const bundled = run(process.execPath, [
      cli,
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(phoneOut, `${platform}-assets`),
    ]);
    if (!bundled) {
      continue;
    }
    const compiled =
      existsSync(hermesc) &&
      run(hermesc, ['-O', '-emit-binary', '-out', bytecode, bundle]);
    const js = sizeOf(bundle);
    rows.push({
      bundle: platform,
      raw: kb(js.raw),
      gzip: kb(js.gzip),
      'Hermes bytecode': compiled ? kb(sizeOf(bytecode).raw) : 'not built',
      goal: PHONE_GOALS[platform],
    });
  }
  console.table(rows);
}

function main(): void {
  const noBuild = process.argv.includes('--no-build');
  const built = noBuild
    ? Promise.resolve()
    : build({configFile: resolve(root, 'vite.config.mts'), logLevel: 'error'});
  built
    .then(() => {
      previewSizes();
      phoneSizes();
    })
    .catch(error => {
      console.error(error);
      process.exitCode = 1;
    });
}

main();
