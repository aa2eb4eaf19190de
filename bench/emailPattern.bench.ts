/**
 * The feedback form's e-mail check on long texts: the field has no length
 * limit, so a pasted text of any size must be answered at once. The classic
 * form of the rule is shown beside it for comparison on the same texts.
 */
import {performance} from 'node:perf_hooks';
import {isValidEmail} from '../src/state/emailPattern';

const CLASSIC = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,63})+$/;

function time(fn: () => unknown, repeats: number): number {
  fn();
  const start = performance.now();
  for (let i = 0; i < repeats; i++) {
    fn();
  }
  return (performance.now() - start) / repeats;
}

const cases: [string, string][] = [
  ['a@b + 16 000 × ".cc" + "!" (48 004 chars)', `a@b${'.cc'.repeat(16000)}!`],
  ['a@b + 33 333 × ".cc" + "!" (100 003 chars)', `a@b${'.cc'.repeat(33333)}!`],
  ['100 000 word characters, no "@"', 'a'.repeat(100000)],
  ['50 000 × "a." + "@b.cc"', `${'a.'.repeat(50000)}@b.cc`],
];

const rows = cases.map(([name, text]) => {
  const ms = time(() => isValidEmail(text), 20);
  const classicMs =
    text.length <= 50000 ? time(() => CLASSIC.test(text), 1) : NaN;
  return {
    case: name,
    ms: Number(ms.toFixed(3)),
    'classic form ms': Number.isNaN(classicMs)
      ? 'skipped'
      : Number(classicMs.toFixed(1)),
  };
});
console.table(rows);

// Linear: a failing 48 000-character address is answered well under a few milliseconds.
const worst = Math.max(...rows.map(r => r.ms));
if (worst > 5) {
  console.error(`the e-mail check took ${worst} ms on a long text`);
  process.exitCode = 1;
}
