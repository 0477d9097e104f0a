import { describe, expect, it } from "vitest";
import { fromDb, integratedLoudness, limiterGain, momentaryLoudness, normalise, plainLoudness, toDb, truePeak, truePeakEnvelope } from "../../audio/loudness";

/** A sine of `dbfs` peak level, with 10 ms raised-cosine ends when `smooth`. */
function sine(rate: number, seconds: number, dbfs: number, freq = 1000, phase = 0, smooth = false): Float32Array {
  const n = Math.round(rate * seconds);
  const a = fromDb(dbfs);
  const ramp = Math.round(rate * 0.01);
  const x = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    let g = 1;
    if (smooth && i < ramp) g = 0.5 - 0.5 * Math.cos((Math.PI * i) / ramp);
    if (smooth && n - 1 - i < ramp) g = 0.5 - 0.5 * Math.cos((Math.PI * (n - 1 - i)) / ramp);
    x[i] = g * a * Math.sin((2 * Math.PI * freq * i) / rate + phase);
  }
  return x;
}

function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((a, p) => a + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

// EBU Tech 3341 minimum-requirement signals: stereo 1 kHz tones, the same in both channels.
const cases: Array<[string, number, Array<[number, number]>, number]> = [
  ["case 1: −23 dBFS for 20 s", 48000, [[20, -23]], -23],
  ["case 2: −33 dBFS for 20 s", 48000, [[20, -33]], -33],
  ["case 3: relative gate drops the −36 dBFS parts", 48000, [[10, -36], [20, -23], [10, -36]], -23],
  ["case 4: absolute and relative gates", 48000, [[10, -72], [10, -36], [20, -23], [10, -36], [10, -72]], -23],
  ["case 5: −26, −20, −26 dBFS", 48000, [[20, -26], [20.1, -20], [20, -26]], -23],
  ["case 1 at 44.1 kHz", 44100, [[20, -23]], -23],
];

describe("integrated loudness", () => {
  it.each(cases)("reads EBU Tech 3341 %s", (_name, rate, segments, expected) => {
    const x = concat(...segments.map(([seconds, level]) => sine(rate, seconds, level)));
    expect(integratedLoudness([x, x], rate)).toBeGreaterThan(expected - 0.1);
    expect(integratedLoudness([x, x], rate)).toBeLessThan(expected + 0.1);
  });

  it("counts a single channel at its own weight (3 dB under the same tone on two)", () => {
    const x = sine(48000, 10, -20);
    const silent = new Float32Array(x.length);
    expect(integratedLoudness([x, silent], 48000)).toBeCloseTo(integratedLoudness([x, x], 48000) - 10 * Math.log10(2), 2);
  });

  it("gives -Infinity for silence", () => {
    const z = new Float32Array(48000 * 2);
    expect(integratedLoudness([z, z], 48000)).toBe(-Infinity);
  });
});

describe("momentary and plain loudness", () => {
  it("reads a −23 dBFS tone as −23 LUFS in every 400 ms block and follows a 10 dB step within one block", () => {
    const x = concat(sine(48000, 2, -33), sine(48000, 2, -23));
    const m = momentaryLoudness([x, x], 48000);
    // Blocks start every 100 ms: 2 s in 100 ms steps, less the three a block overlaps.
    expect(m.length).toBe(37);
    expect(m[5]).toBeCloseTo(-33, 1);
    expect(m[30]).toBeCloseTo(-23, 1);
    // The block that straddles the step (1.8–2.2 s) is half each: 10·log10((0.1 + 1) / 2) above −33.
    expect(m[18]).toBeCloseTo(-23 + 10 * Math.log10((0.1 + 1) / 2), 1);
    expect(plainLoudness([x.subarray(96000), x.subarray(96000)], 48000)).toBeCloseTo(-23, 1);
  });
});

describe("true peak", () => {
  it("finds the peak between samples of a quarter-rate sine", () => {
    // At fs/4 with a 45° phase every sample lands at ±0.707 of the crest: 3 dB under the true peak.
    const x = sine(48000, 1, -6, 12000, Math.PI / 4, true);
    const samplePeak = Math.max(...Array.from(x, Math.abs));
    expect(toDb(samplePeak)).toBeCloseTo(-9.01, 1);
    expect(toDb(truePeak([x]))).toBeGreaterThan(-6.1);
    expect(toDb(truePeak([x]))).toBeLessThan(-5.95);
  });

  it("equals the sample peak for a slow sine and takes the louder channel", () => {
    const quiet = sine(44100, 1, -12, 440, 0, true);
    const loud = sine(44100, 1, -3, 440, 0, true);
    expect(toDb(truePeak([quiet, loud]))).toBeCloseTo(-3, 1);
  });
});

describe("limiter and normaliser", () => {
  const rate = 44100;
  /** A quiet tone with loud clicks on it: loud enough that −16 LUFS needs limiting. */
  function spiky(): Float32Array[] {
    const x = sine(rate, 8, -30, 220, 0, true);
    for (let t = 0.5; t < 7.5; t += 0.37) {
      const at = Math.round(t * rate);
      for (let i = 0; i < 300; i++) x[at + i] = (x[at + i] as number) + 0.7 * Math.exp(-i / 60) * Math.sin(i / 3);
    }
    return [x, Float32Array.from(x, (v) => v * 0.8)];
  }

  it("keeps every limited peak under the ceiling", () => {
    const [x] = spiky() as [Float32Array];
    const env = truePeakEnvelope([x]);
    const scale = fromDb(12);
    const ceiling = fromDb(-3);
    const gain = limiterGain(env, scale, ceiling, rate);
    let worst = 0;
    for (let i = 0; i < env.length; i++) worst = Math.max(worst, (env[i] as number) * scale * (gain[i] as number));
    expect(worst).toBeLessThanOrEqual(ceiling * 1.0001);
    // It leaves the signal alone away from the clicks.
    expect(gain[Math.round(0.2 * rate)]).toBeCloseTo(1, 6);
  });

  it.each([
    ["a signal that only needs gain", () => [sine(rate, 8, -30, 440, 0, true), sine(rate, 8, -30, 440, 0, true)], false],
    ["a signal whose peaks need limiting", spiky, true],
  ])("brings %s to −16 LUFS under −2.5 dBTP", (_name, make, limited) => {
    const r = normalise(make(), rate, -16, -2.5);
    expect(Math.abs(r.lufs + 16)).toBeLessThan(0.05);
    expect(integratedLoudness(r.channels, rate)).toBeCloseTo(r.lufs, 6);
    expect(toDb(truePeak(r.channels))).toBeLessThanOrEqual(-2.5 + 1e-3);
    if (limited) expect(r.limitDb).toBeLessThan(-1);
    else expect(r.limitDb).toBeCloseTo(0, 6);
  });

  it.each([
    // The clicks need about 18 dB of limiting for −16 LUFS; allowed 2 dB, the signal stays at about −25.6.
    ["leaves a signal whose peaks would need more limiting quieter, limited by exactly the bound", 2, -25.6, -2, undefined],
    ["brings it to the target when the bound allows what it needs", 20, -16, -18.2, undefined],
    // With a floor of −20 the limiter goes past the bound as far as the floor needs, and no further.
    ["limits past the bound only as far as a floor needs", 2, -20, -13.2, -20],
    ["keeps to the bound when the floor is below where the bound leaves it", 2, -25.6, -2, -30],
  ])("%s", (_name, maxLimitDb, lufs, limitDb, floorLufs) => {
    const r = normalise(spiky(), rate, -16, -2.5, { maxLimitDb, floorLufs });
    expect(r.lufs).toBeCloseTo(lufs, 1);
    expect(r.limitDb).toBeCloseTo(limitDb, 1);
    expect(toDb(truePeak(r.channels))).toBeLessThanOrEqual(-2.5 + 1e-3);
  });
});
