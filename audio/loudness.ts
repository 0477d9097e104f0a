/**
 * Loudness and true peak after ITU-R BS.1770-4, and the normaliser the renderer uses.
 *
 * - K-weighting: the high-shelf and high-pass pre-filters, designed for any sample rate from
 *   their analogue prototypes (at 48 kHz they give the coefficients printed in the standard).
 * - Integrated loudness: 400 ms blocks every 100 ms, absolute gate at −70 LUFS, relative gate
 *   10 LU below the absolutely gated loudness.
 * - True peak: 4× oversampling with a windowed-sinc interpolator.
 */

export type Channels = readonly Float32Array[];

// ---------------------------------------------------------------------------------------------
// K-weighting

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

/** The two K-weighting stages for a sample rate. */
export function kWeighting(sampleRate: number): [Biquad, Biquad] {
  // Stage 1: high shelf, +4 dB above about 1.7 kHz (the head's acoustic effect).
  let f0 = 1681.974450955533;
  const gainDb = 3.999843853973347;
  let q = 0.7071752369554196;
  let k = Math.tan((Math.PI * f0) / sampleRate);
  const vh = Math.pow(10, gainDb / 20);
  const vb = Math.pow(vh, 0.4996667741545416);
  let a0 = 1 + k / q + k * k;
  const shelf: Biquad = {
    b0: (vh + (vb * k) / q + k * k) / a0,
    b1: (2 * (k * k - vh)) / a0,
    b2: (vh - (vb * k) / q + k * k) / a0,
    a1: (2 * (k * k - 1)) / a0,
    a2: (1 - k / q + k * k) / a0,
  };
  // Stage 2: second-order high-pass at about 38 Hz (the RLB curve).
  f0 = 38.13547087602444;
  q = 0.5003270373238773;
  k = Math.tan((Math.PI * f0) / sampleRate);
  a0 = 1 + k / q + k * k;
  const highPass: Biquad = {
    b0: 1,
    b1: -2,
    b2: 1,
    a1: (2 * (k * k - 1)) / a0,
    a2: (1 - k / q + k * k) / a0,
  };
  return [shelf, highPass];
}

/** Sums of the squared K-weighted signal in consecutive steps (100 ms unless told), all channels added. */
function stepPowers(channels: Channels, sampleRate: number, stepLength = Math.round(sampleRate / 10)): { sums: Float64Array; stepLength: number } {
  const length = channels[0]?.length ?? 0;
  const steps = Math.floor(length / stepLength);
  const sums = new Float64Array(steps);
  const [s, h] = kWeighting(sampleRate);
  for (const x of channels) {
    // Transposed direct form II, both stages in series, in double precision.
    let s1 = 0;
    let s2 = 0;
    let h1 = 0;
    let h2 = 0;
    for (let n = 0; n < steps * stepLength; n++) {
      const input = x[n] as number;
      const step = (n / stepLength) | 0;
      const y1 = s.b0 * input + s1;
      s1 = s.b1 * input - s.a1 * y1 + s2;
      s2 = s.b2 * input - s.a2 * y1;
      const y2 = h.b0 * y1 + h1;
      h1 = h.b1 * y1 - h.a1 * y2 + h2;
      h2 = h.b2 * y1 - h.a2 * y2;
      sums[step] = (sums[step] as number) + y2 * y2;
    }
  }
  return { sums, stepLength };
}

const blockLoudness = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare);

/**
 * Momentary loudness in LUFS: one 400 ms block every 100 ms, block j covering
 * [j/10 s, j/10 s + 0.4 s). Silent blocks give -Infinity.
 */
export function momentaryLoudness(channels: Channels, sampleRate: number): Float64Array {
  const { sums, stepLength } = stepPowers(channels, sampleRate);
  const out = new Float64Array(Math.max(0, sums.length - 3));
  for (let j = 0; j < out.length; j++) {
    const total = (sums[j] as number) + (sums[j + 1] as number) + (sums[j + 2] as number) + (sums[j + 3] as number);
    out[j] = blockLoudness(total / (4 * stepLength));
  }
  return out;
}

/** K-weighted loudness in LUFS of the whole signal, without gating (for short sounds such as one sample). */
export function plainLoudness(channels: Channels, sampleRate: number): number {
  const length = channels[0]?.length ?? 0;
  if (length === 0) return -Infinity;
  const { sums } = stepPowers(channels, sampleRate, length);
  return blockLoudness((sums[0] as number) / length);
}

/**
 * Integrated loudness in LUFS of a signal given as one array per channel (left and right
 * weighted 1, as for stereo). Returns -Infinity for silence or a signal shorter than 400 ms.
 */
export function integratedLoudness(channels: Channels, sampleRate: number): number {
  const { sums, stepLength } = stepPowers(channels, sampleRate);
  const blocks: number[] = [];
  for (let j = 0; j + 4 <= sums.length; j++) {
    const total = (sums[j] as number) + (sums[j + 1] as number) + (sums[j + 2] as number) + (sums[j + 3] as number);
    blocks.push(total / (4 * stepLength));
  }
  const gated = (threshold: number) => blocks.filter((z) => blockLoudness(z) > threshold);
  const mean = (zs: number[]) => zs.reduce((a, z) => a + z, 0) / zs.length;
  const absolute = gated(-70);
  if (absolute.length === 0) return -Infinity;
  const relative = blockLoudness(mean(absolute)) - 10;
  const kept = absolute.filter((z) => blockLoudness(z) > relative);
  return blockLoudness(mean(kept));
}

// ---------------------------------------------------------------------------------------------
// True peak

const OVERSAMPLE = 4;
const HALF_TAPS = 8;

/** Interpolation taps for the fractional positions 1/4, 2/4 and 3/4 (Kaiser-windowed sinc). */
const PHASES: Float64Array[] = (() => {
  const beta = 7;
  const bessel0 = (x: number) => {
    let sum = 1;
    let term = 1;
    for (let k = 1; k < 30; k++) {
      term *= (x / (2 * k)) ** 2;
      sum += term;
    }
    return sum;
  };
  const phases: Float64Array[] = [];
  for (let p = 1; p < OVERSAMPLE; p++) {
    const frac = p / OVERSAMPLE;
    const taps = new Float64Array(2 * HALF_TAPS);
    let sum = 0;
    for (let i = 0; i < taps.length; i++) {
      const t = i - (HALF_TAPS - 1) - frac; // distance from sample n + i - (HALF_TAPS - 1)
      const sinc = Math.sin(Math.PI * t) / (Math.PI * t);
      const r = t / HALF_TAPS;
      const window = Math.abs(r) < 1 ? bessel0(beta * Math.sqrt(1 - r * r)) / bessel0(beta) : 0;
      taps[i] = sinc * window;
      sum += taps[i] as number;
    }
    for (let i = 0; i < taps.length; i++) taps[i] = (taps[i] as number) / sum;
    phases.push(taps);
  }
  return phases;
})();

/**
 * For each sample n, the largest absolute value over all channels of the signal oversampled
 * 4× in [n, n+1): the sample itself and the three interpolated points after it.
 */
export function truePeakEnvelope(channels: Channels): Float32Array {
  const length = channels[0]?.length ?? 0;
  const env = new Float32Array(length);
  const taps = 2 * HALF_TAPS;
  for (const x of channels) {
    for (let n = 0; n < length; n++) {
      let peak = Math.abs(x[n] as number);
      const first = n - (HALF_TAPS - 1);
      for (const phase of PHASES) {
        let acc = 0;
        if (first >= 0 && first + taps <= length) {
          for (let i = 0; i < taps; i++) acc += (x[first + i] as number) * (phase[i] as number);
        } else {
          for (let i = 0; i < taps; i++) {
            const j = first + i;
            if (j >= 0 && j < length) acc += (x[j] as number) * (phase[i] as number);
          }
        }
        const a = Math.abs(acc);
        if (a > peak) peak = a;
      }
      if (peak > (env[n] as number)) env[n] = peak;
    }
  }
  return env;
}

/** True peak as a linear amplitude (1 = full scale). */
export function truePeak(channels: Channels): number {
  const env = truePeakEnvelope(channels);
  let peak = 0;
  for (let n = 0; n < env.length; n++) if ((env[n] as number) > peak) peak = env[n] as number;
  return peak;
}

export const toDb = (linear: number) => 20 * Math.log10(linear);
export const fromDb = (db: number) => Math.pow(10, db / 20);

// ---------------------------------------------------------------------------------------------
// Limiter and normaliser

export interface LimiterOptions {
  /** Look-ahead and attack time in seconds. */
  lookahead?: number;
  /** Release time constant in seconds. */
  release?: number;
}

/**
 * Gain curve of a look-ahead peak limiter. `env` is the true-peak envelope of the signal the
 * curve will multiply; wherever env * gain would pass `ceiling`, the gain dips, reaching its
 * floor before the peak (linear attack over the look-ahead) and recovering exponentially.
 */
export function limiterGain(env: Float32Array, scale: number, ceiling: number, sampleRate: number, options: LimiterOptions = {}): Float32Array {
  const n = env.length;
  const lookahead = Math.max(1, Math.round((options.lookahead ?? 0.005) * sampleRate));
  const releaseCoef = 1 - Math.exp(-1 / ((options.release ?? 0.2) * sampleRate));

  // Gain each sample needs on its own.
  const need = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const level = (env[i] as number) * scale;
    need[i] = level > ceiling ? ceiling / level : 1;
  }
  // Minimum over the next `lookahead` samples (monotonic queue, running backwards).
  const ahead = new Float32Array(n);
  const queue = new Int32Array(n);
  let head = 0;
  let tail = 0;
  for (let i = n - 1; i >= 0; i--) {
    while (tail > head && (need[queue[tail - 1] as number] as number) >= (need[i] as number)) tail--;
    queue[tail++] = i;
    while ((queue[head] as number) > i + lookahead - 1) head++;
    ahead[i] = need[queue[head] as number] as number;
  }
  // Release: follow drops at once, recover smoothly; never above `ahead`.
  let r = 1;
  for (let i = 0; i < n; i++) {
    const m = ahead[i] as number;
    r = m < r ? m : r + (m - r) * releaseCoef;
    ahead[i] = r;
  }
  // Moving average over the look-ahead: turns steps into ramps and stays below every need.
  const gain = new Float32Array(n);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    sum += ahead[i] as number;
    if (i >= lookahead) sum -= ahead[i - lookahead] as number;
    gain[i] = i >= lookahead - 1 ? sum / lookahead : Math.min(1, sum / (i + 1));
  }
  return gain;
}

export interface NormaliseOptions extends LimiterOptions {
  /**
   * Deepest gain reduction the limiter may apply, dB (positive). Where reaching the target
   * would need more, the signal is left quieter than the target instead.
   */
  maxLimitDb?: number;
  /**
   * Quietest loudness the result may have, LUFS. Where the bound on limiting would leave the
   * signal under it, the limiter takes what this floor needs instead.
   */
  floorLufs?: number;
}

export interface NormaliseResult {
  channels: Float32Array[];
  /** Loudness of the input and of the output, LUFS. */
  inputLufs: number;
  lufs: number;
  /** True peak of the output, dBTP. */
  truePeakDb: number;
  /** Static gain applied, dB. */
  gainDb: number;
  /** Deepest gain reduction of the limiter, dB (0 when it did nothing). */
  limitDb: number;
}

/**
 * Brings a signal to `targetLufs` with its true peak at or below `ceilingDb`: a static gain,
 * and where that gain would push peaks past the ceiling, the look-ahead limiter. The gain is
 * re-measured after limiting so the loudness lands on target. With `maxLimitDb` the limiter
 * takes at most that much off the loudest peak, and a signal whose peaks stand too far above
 * its loudness (quiet or wide-ranging music) stays below the target.
 */
export function normalise(channels: Channels, sampleRate: number, targetLufs: number, ceilingDb: number, options: NormaliseOptions = {}): NormaliseResult {
  const inputLufs = integratedLoudness(channels, sampleRate);
  if (!Number.isFinite(inputLufs)) throw new Error("cannot normalise silence");
  const env = truePeakEnvelope(channels);
  let inputPeak = 0;
  for (let i = 0; i < env.length; i++) if ((env[i] as number) > inputPeak) inputPeak = env[i] as number;
  const ceiling = fromDb(ceilingDb);
  // The limiter's deepest cut is exactly what the loudest peak needs: ceiling − (peak + gain).
  const gainCap = options.maxLimitDb === undefined ? Infinity : ceilingDb + options.maxLimitDb - toDb(inputPeak);

  let out: Float32Array[] = [];
  let gainCurve: Float32Array = new Float32Array(0);
  let lufs = -Infinity;
  let gainDb = targetLufs - inputLufs;
  const apply = (db: number) => {
    const g = fromDb(db);
    gainCurve = limiterGain(env, g, ceiling, sampleRate, options);
    out = channels.map((x) => {
      const y = new Float32Array(x.length);
      for (let i = 0; i < x.length; i++) y[i] = (x[i] as number) * g * (gainCurve[i] as number);
      return y;
    });
    lufs = integratedLoudness(out, sampleRate);
  };
  for (let iteration = 0; iteration < 12; iteration++) {
    const capped = gainDb >= gainCap;
    if (capped) gainDb = gainCap;
    apply(gainDb);
    if (Math.abs(lufs - targetLufs) < 0.01 || (capped && lufs < targetLufs)) break;
    gainDb += targetLufs - lufs;
  }
  // Quieter than the floor is too quiet beside the other excerpts: the floor wins over the bound.
  const floor = options.floorLufs;
  if (floor !== undefined && lufs < floor - 0.01) {
    gainDb += floor - lufs;
    for (let iteration = 0; iteration < 12; iteration++) {
      apply(gainDb);
      if (Math.abs(lufs - floor) < 0.01) break;
      gainDb += floor - lufs;
    }
  }
  // The gain curve moves between samples, so the interpolated peaks can overshoot a hair.
  let peak = truePeak(out);
  if (peak > ceiling) {
    const trim = ceiling / peak;
    for (const y of out) for (let i = 0; i < y.length; i++) y[i] = (y[i] as number) * trim;
    lufs = integratedLoudness(out, sampleRate);
    peak = truePeak(out);
  }
  let minGain = 1;
  for (let i = 0; i < gainCurve.length; i++) if ((gainCurve[i] as number) < minGain) minGain = gainCurve[i] as number;
  return { channels: out, inputLufs, lufs, truePeakDb: toDb(peak), gainDb, limitDb: toDb(minGain) };
}
