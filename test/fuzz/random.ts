// A small seeded generator, so that every fuzz case can be replayed from the seed it prints.

export interface Random {
  /** a fraction in [0, 1) */
  next(): number;
  /** a whole number in [0, n) */
  below(n: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return { next, below, pick: (items) => items[below(items.length)], chance: (p) => next() < p };
}

/** `count` texts of up to `longest` characters drawn from `alphabet`, the same for the same seed. */
export function seededTexts(
  seed: number,
  alphabet: readonly string[],
  count: number,
  longest: number,
): string[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () =>
    Array.from({ length: random.below(longest + 1) }, () => random.pick(alphabet)).join(""),
  );
}

/** The seed of case `index` under a run's seed: distinct, and the same on every machine. */
export function caseSeed(runSeed: number, index: number): number {
  return seeded(runSeed ^ Math.imul(index + 1, 0x9e3779b1)).below(2 ** 31);
}

/** The run's seed: GRIDLOOM_FUZZ_SEED when set, else a fixed one so that the test command is repeatable. */
export function runSeed(): number {
  const given = Number.parseInt(process.env.GRIDLOOM_FUZZ_SEED ?? "", 10);
  return Number.isFinite(given) ? given : 20261224;
}
