/**
 * Component renders and commits per page change of the preview feed at 10,
 * 1 000 and 10 000 pages, counted over the whole feed (React's Profiler for
 * commits, the developer-tools hook for every component render), beside a
 * naive FlatList of the same pages with the same window sizes. Each change
 * must leave the new page current and playing; a second run in which every
 * row keeps the role it was first drawn with must fail that check. Figures are printed
 * beside their goals, not judged.
 */
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';

const root = resolve(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'feed-renders-'));

type Row = Record<string, string | number>;

function run(name: string, env: Record<string, string>): Row[] | undefined {
  const out = join(dir, `${name}.json`);
  spawnSync(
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
      env: {...process.env, ...env, FEED_RENDERS_OUT: out},
    },
  );
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as Row[];
  } catch {
    return undefined;
  }
}

const rows = run('feed', {});
const stub = run('stub', {FEED_STUB_SAME: '1'});
rmSync(dir, {recursive: true, force: true});
if (!rows) {
  console.error('no figures: the measuring run failed');
  process.exitCode = 1;
} else {
  console.table(rows);
  const feed = rows.filter(r => r.list === 'feed');
  const worst = (column: string) =>
    Math.max(...feed.map(r => Number(r[column])));
  const perChange = feed.map(r => Number(r['renders / change']));
  console.table([
    {
      figure: 'component renders per page change (worst of the feed rows)',
      value: worst('worst renders'),
      goal: '≤ 40',
    },
    {
      figure: 'commits per page change (worst)',
      value: worst('worst commits'),
      goal: '≤ 3',
    },
    {
      figure: 'renders per change, 10 000 pages ÷ 10 pages',
      value: Number(
        (perChange[perChange.length - 2] / perChange[0]).toFixed(2),
      ),
      goal: '≈ 1 (flat)',
    },
    {
      figure: 'every change: new page current and playing',
      value: feed.every(r => r['new page current and playing'] === 'yes')
        ? 'yes'
        : 'no',
      goal: 'yes',
    },
    {
      figure: 'rows stubbed to keep their first role: the check fails',
      value:
        stub && stub.every(r => r['new page current and playing'] !== 'yes')
          ? 'yes, caught'
          : 'NO: the check is blind',
      goal: 'yes',
    },
  ]);
}
