/**
 * The contact forms' e-mail check against crafted addresses: `npx tsx bench/email-pattern.bench.ts`.
 * Prints the median time of the check on adversarial inputs of 25,000, 50,000 and 100,000
 * characters (linear: doubling the length about doubles the time), then, for contrast, how a
 * pattern with nested repetition grows on a few dozen characters.
 */
import { performance } from 'node:perf_hooks';

import { isValidEmail } from '../src/screens/contact/formRules';

const RUNS = 15;
const LENGTHS = [25_000, 50_000, 100_000];

/** Repeats `unit` after `head` until the text is `length` long, then adds `tail`. */
function craft(head: string, unit: string, tail: string, length: number): string {
  const room = Math.max(0, length - head.length - tail.length);
  return (head + unit.repeat(Math.ceil(room / unit.length))).slice(0, length - tail.length) + tail;
}

const attacks: Record<string, (length: number) => string> = {
  // many closing quotes and at signs: every one is a place a backtracking check would retry
  'quotes and at signs': (n) => craft('"', '"@a.', '', n),
  'one long local word, no at sign': (n) => craft('', 'a', '!', n),
  'dotted local words, no domain': (n) => craft('', 'a.', '@', n),
  'long dotted domain, bad last label': (n) => craft('a@', 'a.', '1', n),
  'long label, no dot': (n) => craft('a@', 'a-', '.', n),
  'quote never closed': (n) => craft('"', 'a', '@exemple.fr', n),
  'blanks everywhere': (n) => craft('', 'a ', '@exemple.fr', n),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeOf(check: () => unknown, runs = RUNS): number {
  check(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    check();
    times.push(performance.now() - start);
  }
  return median(times);
}

const rows = Object.entries(attacks).map(([name, build]) => {
  const row: Record<string, string> = { input: name };
  for (const length of LENGTHS) {
    const text = build(length);
    if (text.length !== length) throw new Error(`${name}: ${text.length} characters`);
    if (isValidEmail(text)) throw new Error(`${name}: a crafted address passed`);
    row[`${length.toLocaleString('en')} chars (ms)`] = timeOf(() => isValidEmail(text)).toFixed(3);
  }
  return row;
});

console.log('isValidEmail, median of %d runs per input', RUNS);
console.table(rows);

const worst = Math.max(
  ...Object.values(attacks).map((build) => {
    const text = build(100_000);
    return timeOf(() => isValidEmail(text));
  }),
);
console.log(`Worst 100,000-character input: ${worst.toFixed(3)} ms`);

// the kind of pattern this check replaces: a word repeated with an optional dot lets the
// engine split "aaaa" in 2^n ways before it gives up
const nested = /^([^\s@"]+\.?)+@[a-zA-Z0-9-]+\.[a-zA-Z]{2,}$/;
const growth = [18, 20, 22, 24].map((n) => {
  const text = `${'a'.repeat(n)}@`;
  return { 'nested pattern, chars': n + 1, ms: timeOf(() => nested.test(text), 3).toFixed(1) };
});
console.log('For contrast, a pattern with nested repetition on "aaa…a@":');
console.table(growth);
