/** A uniform pseudo-random source. */
export interface Random {
  /** A double in [0, 1). */
  nextDouble(): number;
  /** An integer in [0, max). */
  nextInt(max: number): number;
}

/** mulberry32: small, fast and good enough for dice and decoration. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const nextDouble = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble, nextInt: (max) => Math.floor(nextDouble() * max) };
}

function unpredictableSeed(): number {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return Math.floor(Math.random() * 4294967296);
}

/** A generator seeded unpredictably: play is not reproducible. */
export function freshRandom(): Random {
  return seededRandom(unpredictableSeed());
}

/** A name no other phone or tab will make: 128 random bits as hex (randomUUID needs a secure page). */
export function freshId(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  const words = cryptoApi?.getRandomValues
    ? cryptoApi.getRandomValues(new Uint32Array(4))
    : Uint32Array.from({ length: 4 }, () => Math.floor(Math.random() * 4294967296));
  return Array.from(words, (w) => w.toString(16).padStart(8, "0")).join("");
}
