// Property test over every record parser: real answers of the local back end, mutated (keys dropped,
// nulls, wrong types, huge and odd strings, deep nesting, non-finite numbers), either parse to plain
// values or fail with FormatError, never with anything else.
//
// A new record is covered by adding its line to `recordSamples` in src/testing/record_samples.ts.
// Runs per record: FUZZ_RUNS (default 200), e.g. `FUZZ_RUNS=5000 npx jest src/models/record_fuzz`; a failure
// prints its seed, which FUZZ_SEED replays.
import * as fc from 'fast-check';

import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { fetchSamples, recordSamples } from '../testing/record_samples';
import { FormatError } from './json';

const runs = Number.parseInt(process.env.FUZZ_RUNS ?? '', 10) || 200;
const seed = Number.parseInt(process.env.FUZZ_SEED ?? '', 10);

type Json = unknown;
type Path = (string | number)[];

function deepValue(): Json {
  let value: Json = 'bottom';
  for (let i = 0; i < 1000; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

/** Values that a careless parser mistakes for the type it expected, or chokes on. */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    undefined,
    true,
    false,
    0,
    -0,
    1.5,
    -1,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.MAX_SAFE_INTEGER + 2,
    1e308,
    '',
    '0',
    '12',
    'null',
    '\u0000',
    '\ud800',
    '__proto__',
    'constructor',
    'x'.repeat(200_000),
  ),
  // Containers are made anew for each use: a later mutation changes them in place, and a shared one
  // would carry that change into other runs, so a failure would not replay from its seed.
  fc
    .constantFrom<() => Json>(
      () => [],
      () => ({}),
      () => [null],
      () => ({ __proto__: { polluted: true } }),
      deepValue,
    )
    .map((make) => make()),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.jsonValue({ maxDepth: 3 }),
);

type Mutation =
  | { kind: 'drop'; at: number }
  | { kind: 'set'; at: number; value: Json }
  | { kind: 'wrap'; at: number }
  | { kind: 'addKey'; at: number; key: string; value: Json };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('set' as const), at: fc.nat(), value: oddValue }),
  fc.record({ kind: fc.constant('wrap' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('addKey' as const),
    at: fc.nat(),
    key: fc.constantFrom('__proto__', 'constructor', 'toString', 'data', 'status', 'error'),
    value: oddValue,
  }),
);

function isContainer(value: Json): value is Record<string | number, Json> {
  return typeof value === 'object' && value !== null;
}

/** Paths to every value of the answer, the root first (nesting past `depth` is not entered). */
function pathsOf(value: Json, depth = 12, at: Path = []): Path[] {
  const paths: Path[] = [at];
  if (depth === 0 || !isContainer(value)) return paths;
  for (const key of Object.keys(value)) {
    const step = Array.isArray(value) ? Number(key) : key;
    paths.push(...pathsOf(value[step], depth - 1, [...at, step]));
  }
  return paths;
}

function parentOf(root: { value: Json }, path: Path): [Record<string | number, Json>, string | number] {
  let node: Json = root;
  const steps: Path = ['value', ...path];
  for (const step of steps.slice(0, -1)) node = (node as Record<string | number, Json>)[step];
  return [node as Record<string | number, Json>, steps[steps.length - 1]];
}

function mutate(sample: Json, mutations: Mutation[]): Json {
  const root = { value: structuredClone(sample) };
  for (const change of mutations) {
    const paths = pathsOf(root.value);
    const [parent, key] = parentOf(root, paths[change.at % paths.length]);
    switch (change.kind) {
      case 'drop':
        if (Array.isArray(parent) && typeof key === 'number') parent.splice(key, 1);
        else delete parent[key];
        break;
      case 'set':
        // A decoded answer holds no undefined: JSON has null in a list and an absent key in an object.
        if (change.value !== undefined) parent[key] = change.value;
        else if (Array.isArray(parent)) parent[key] = null;
        else delete parent[key];
        break;
      case 'wrap':
        // As above: a list in a decoded answer holds null, never undefined.
        parent[key] = [parent[key] === undefined ? null : parent[key]];
        break;
      case 'addKey':
        if (isContainer(parent[key]) && !Array.isArray(parent[key]))
          Object.defineProperty(parent[key], change.key, {
            value: change.value,
            enumerable: true,
            configurable: true,
            writable: true,
          });
        break;
    }
  }
  return root.value;
}

/** Why a parsed record is not made of plain values, or null when it is. */
function notPlain(value: unknown, depth = 0, seen = new Set<unknown>()): string | null {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint')
    return typeof value;
  if (typeof value !== 'object' || value === null || depth > 40) return null;
  // Only an ancestor makes a cycle: one value kept in two places (as a mutation may set it) is fine.
  if (seen.has(value)) return 'a cycle';
  seen.add(value);
  try {
    for (const inner of Object.values(value)) {
      const problem = notPlain(inner, depth + 1, seen);
      if (problem !== null) return problem;
    }
    return null;
  } finally {
    seen.delete(value);
  }
}

let local: LocalBackend;
let samples: Map<string, Json>;

beforeAll(async () => {
  local = await startLocalBackend(2);
  samples = await fetchSamples(local);
});

afterAll(() => local.close());

describe.each(recordSamples.map((sample) => [sample.name, sample] as const))(
  '%s.fromJson',
  (name, { parse }) => {
    it('reads the valid sample', () => {
      expect(notPlain(parse(samples.get(name)))).toBeNull();
    });

    it(
      `gives plain values or a FormatError for mutated answers (${runs} runs)`,
      () => {
        fc.assert(
          fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
            const variant = mutate(samples.get(name), mutations);
            let parsed: unknown;
            try {
              parsed = parse(variant);
            } catch (e: unknown) {
              if (e instanceof FormatError) return;
              throw e;
            }
            const problem = notPlain(parsed);
            if (problem !== null) throw new Error(`parsed to ${problem}`);
            // Records print themselves in logs and tests; that must not fail either.
            String(parsed);
          }),
          { numRuns: runs, ...(Number.isInteger(seed) ? { seed } : {}) },
        );
        // Large answers on a busy machine; FUZZ_RUNS raises the count.
      },
      60_000 + runs * 100,
    );
  },
);
