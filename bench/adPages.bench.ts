/**
 * The ad-page rule runs in one pass: inserting into a list of n templates
 * must cost about the same per template whether n is a thousand or a million.
 */
import {performance} from 'node:perf_hooks';
import {
  insertAdPagesInFirstList,
  insertAdPagesInFurtherPage,
} from '../src/ads/adPages';

type Row = {case: string; n: number; ms: number; nsPerItem: number};

function time(fn: () => unknown, repeats: number): number {
  fn(); // warm up
  const start = performance.now();
  for (let i = 0; i < repeats; i++) {
    fn();
  }
  return (performance.now() - start) / repeats;
}

const rows: Row[] = [];
for (const n of [1_000, 100_000, 1_000_000]) {
  const list = Array.from({length: n}, (_, i) => ({templateId: i}));
  const repeats = n >= 1_000_000 ? 5 : 50;
  for (const [name, fn] of [
    ['first list, N=4', () => insertAdPagesInFirstList(list, 4)],
    ['first list, N=1', () => insertAdPagesInFirstList(list, 1)],
    ['further page, L=37, N=4', () => insertAdPagesInFurtherPage(list, 37, 4)],
  ] as const) {
    const ms = time(fn, repeats);
    rows.push({
      case: name,
      n,
      ms: Number(ms.toFixed(3)),
      nsPerItem: Number(((ms * 1e6) / n).toFixed(1)),
    });
  }
}
console.table(rows);

// Linear: the cost per template at a million stays within a small factor of the cost at a thousand.
for (const name of new Set(rows.map(r => r.case))) {
  const small = rows.find(r => r.case === name && r.n === 100_000)!;
  const large = rows.find(r => r.case === name && r.n === 1_000_000)!;
  const ratio = large.nsPerItem / small.nsPerItem;
  console.log(`${name}: per-item cost ratio 1e6 / 1e5 = ${ratio.toFixed(2)}`);
  if (ratio > 5) {
    console.error(`${name} grows faster than linear`);
    process.exitCode = 1;
  }
}
