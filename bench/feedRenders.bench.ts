/**
 * Renders per page change of the preview feed at 10, 1 000 and 10 000 pages,
 * beside a naive FlatList of the same pages. A page change alters the role of
 * four pages (the one before loses its player, the old current one stops, the
 * new one plays, the one after gains a player), so about four updates per
 * change, flat across lengths, is the aim. Figures are printed, not judged.
 */
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';

const root = resolve(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'feed-renders-'));
const out = join(dir, 'rows.json');
const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--ci',
    '--silent',
    '--testRegex',
    'bench/feedRenders\\.measure\\.tsx$',
  ],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {...process.env, FEED_RENDERS_OUT: out},
  },
);
try {
  console.table(JSON.parse(readFileSync(out, 'utf8')));
} catch {
  console.error('no figures: the measuring run failed');
  process.exitCode = 1;
}
rmSync(dir, {recursive: true, force: true});
if (result.status !== 0) {
  process.exitCode = 1;
}
