/**
 * Tag stripping of a server notice stays linear in the text's length, also
 * for texts made of "<" with no ">" (where a pattern search rescans the rest
 * of the text from every "<").
 */
import {performance} from 'node:perf_hooks';
import {stripTags} from '../src/ui/dialogs/stripTags';

type Row = {case: string; length: number; ms: number; nsPerChar: number};

function time(fn: () => unknown, repeats: number): number {
  fn(); // warm up
  const start = performance.now();
  for (let i = 0; i < repeats; i++) {
    fn();
  }
  return (performance.now() - start) / repeats;
}

const shapes: [string, (n: number) => string][] = [
  ['only "<"', n => '<'.repeat(n)],
  ['"<" then one ">"', n => '<'.repeat(n - 1) + '>'],
  ['"<>" pairs', n => '<>'.repeat(n / 2)],
  ['words and tags', n => 'a <b>bold</b> word. '.repeat(n / 20)],
];

const rows: Row[] = [];
for (const length of [30_000, 100_000, 1_000_000]) {
  for (const [name, make] of shapes) {
    const text = make(length);
    const ms = time(() => stripTags(text), length >= 1_000_000 ? 5 : 20);
    rows.push({
      case: name,
      length,
      ms: Number(ms.toFixed(3)),
      nsPerChar: Number(((ms * 1e6) / length).toFixed(2)),
    });
  }
}
console.table(rows);

// Linear: the cost per character at a million stays within a small factor of the cost at 30 000.
for (const [name] of shapes) {
  const small = rows.find(r => r.case === name && r.length === 30_000)!;
  const large = rows.find(r => r.case === name && r.length === 1_000_000)!;
  const ratio = large.nsPerChar / small.nsPerChar;
  console.log(
    `${name}: per-character cost ratio 1e6 / 3e4 = ${ratio.toFixed(2)}`,
  );
  if (ratio > 5) {
    console.error(`${name} grows faster than linear`);
    process.exitCode = 1;
  }
}

// For comparison: the pattern search the stripper replaces, on 30 000 "<".
const openings = '<'.repeat(30_000);
const patternMs = time(() => openings.replace(/<[^>]+>/gi, ''), 1);
const linearMs = rows.find(r => r.case === 'only "<"' && r.length === 30_000)!;
console.log(
  `30 000 "<": pattern search ${patternMs.toFixed(1)} ms, stripTags ${linearMs.ms} ms`,
);
