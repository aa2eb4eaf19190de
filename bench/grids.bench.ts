/**
 * The catalogue grids, pages of 10: reading and merging the next page into a
 * grid of 1 000 and of 10 000 templates, building the feed list with its ad
 * pages from the whole grid, and the further feed page a load-more hands on.
 * The costs are shown side by side with their ratios (10 000 / 1 000) from
 * one run: the merge and the feed list copy the grid, so they may grow with
 * it, but no more than linearly; the further page must not grow at all.
 */
import {performance} from 'node:perf_hooks';
import type {TemplateRecord} from '../src/wire/records';
import {
  insertAdPagesInFirstList,
  insertAdPagesInFurtherPage,
} from '../src/ads/adPages';
import {mergePage, readGridAnswer} from '../src/screens/catalogue/gridPage';

const PAGE = 10;
const SIZES = [1_000, 10_000] as const;
const SWIPE_AD_EVERY = 4;

function template(id: number): TemplateRecord {
  return {
    templateId: id,
    templateName: `Template ${id}`,
    video: {video: `v${id}.mp4`, thumbnail: `t${id}.jpg`},
  } as TemplateRecord;
}

function answerOf(content: unknown[]) {
  return {
    kind: 'success' as const,
    message: 'Templates',
    answer: {},
    data: {content, isLastPage: false},
  };
}

/** Mean milliseconds per call, over enough calls to fill about 200 ms. */
function time(fn: () => unknown): number {
  for (let i = 0; i < 50; i++) {
    fn(); // warm up
  }
  let repeats = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < 200) {
    fn();
    repeats++;
    elapsed = performance.now() - start;
  }
  return elapsed / repeats;
}

type Case = {name: string; run: (grid: TemplateRecord[]) => () => unknown};

// A page as the backend sends it: one entry without `video`, and a new
// list object each time, as a fresh answer would be.
const nextPage = (from: number): TemplateRecord[] =>
  Array.from({length: PAGE}, (_, i) =>
    i === 3
      ? ({templateId: from + i, templateName: 'no video'} as TemplateRecord)
      : template(from + i),
  );

const CASES: Case[] = [
  {
    name: 'read + merge the next page',
    run: grid => {
      const page = nextPage(grid.length);
      return () => {
        const read = readGridAnswer(answerOf(page));
        if (read.kind !== 'page') {
          throw new Error('the page did not read');
        }
        return mergePage(grid, 2, read.entries);
      };
    },
  },
  {
    name: 'feed list with ad pages',
    run: grid => () => insertAdPagesInFirstList(grid, SWIPE_AD_EVERY),
  },
  {
    name: 'further feed page with ad pages',
    run: grid => {
      const page = nextPage(grid.length);
      const feedLength = grid.length + Math.floor(grid.length / 3);
      return () => insertAdPagesInFurtherPage(page, feedLength, SWIPE_AD_EVERY);
    },
  },
];

type Row = Record<string, string | number>;
const rows: Row[] = [];
let failed = false;
for (const c of CASES) {
  const ms = SIZES.map(n => {
    const grid = Array.from({length: n}, (_, i) => template(i));
    return time(c.run(grid));
  });
  const ratio = ms[1] / ms[0];
  rows.push({
    case: c.name,
    'µs at 1 000': Number((ms[0] * 1000).toFixed(2)),
    'µs at 10 000': Number((ms[1] * 1000).toFixed(2)),
    'ratio 10 000 / 1 000': Number(ratio.toFixed(2)),
  });
  // Ten times the grid: linear work costs about ten times as much; a page of
  // fixed size costs the same. Allow a margin for a busy machine.
  const limit = c.name.startsWith('further') ? 3 : 30;
  if (ratio > limit) {
    console.error(
      `${c.name}: grows faster than it should (ratio ${ratio.toFixed(2)} > ${limit})`,
    );
    failed = true;
  }
}
console.table(rows);
process.exitCode = failed ? 1 : 0;
