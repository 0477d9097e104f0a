// Rasterises the SVG sources in art/ into the PNGs the app and the native
// shells ship with. Run with `npm run render:art` after editing any of them;
// the PNGs are committed, so this is a maintainer's step, not a build step.
//
// Chromium draws each SVG at its target size (or an exact multiple of it,
// averaged down, where a job asks for supersampling), then the pixels are
// re-encoded here with a fixed zlib setup, so the output bytes
// depend only on the sources and the browser build: no timestamps, no
// metadata chunks, nothing that changes from one run to the next.

import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync, constants as zlibConstants } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => join(root, 'art', name);
const out = (name) => join(root, name);

// The mark in icon.svg sits inside a circle of radius 186 around (256, 256)
// (see the comment in that file). The splash variant crops the viewBox so
// that circle lands on the central 192 px circle of a 288 px canvas, which is
// the part Android 12+ keeps when it masks the splash icon.
const MARK_RADIUS = 186;
const SPLASH_HALF = (MARK_RADIUS * 288) / 192; // half the side of the crop
const splashViewBox = [256 - SPLASH_HALF, 256 - SPLASH_HALF, SPLASH_HALF * 2, SPLASH_HALF * 2]
  .map((n) => +n.toFixed(3))
  .join(' ');

/**
 * Every output: source, size, and whether the PNG must be fully opaque
 * (`opaque` drops the alpha channel and fails loudly if any pixel is not
 * solid, which the App Store requires of the 1024 icon). `webp` writes lossy WebP
 * of that quality instead of a PNG, encoded by the same Chromium. `supersample` draws
 * at that many times the size and averages down, for fine repeating detail
 * (the record grooves) that would otherwise shimmer into moiré.
 */
const jobs = [
  { src: 'cover.svg', out: 'www/a.png', size: 260, supersample: 4 },
  // What the web page shows: the same pixels as lossy WebP, a sixth of the PNG's bytes.
  { src: 'cover.svg', out: 'www/a.webp', size: 260, supersample: 4, webp: 0.85 },
  // The question screen's cover, 260 CSS px across, on screens of two and three pixels a px.
  { src: 'cover.svg', out: 'www/a-520.webp', size: 520, supersample: 2, webp: 0.85 },
  { src: 'cover.svg', out: 'www/a-780.webp', size: 780, supersample: 2, webp: 0.85 },

  { src: 'app-pennara.svg', out: 'www/app1.png', size: 120, opaque: true },
  { src: 'app-ariavo.svg', out: 'www/app2.png', size: 120, opaque: true },
  { src: 'app-mundoro.svg', out: 'www/app3.png', size: 120, opaque: true },

  { src: 'icon.svg', out: 'www/icons/icon-192.png', size: 192, opaque: true },
  { src: 'icon.svg', out: 'www/icons/icon-512.png', size: 512, opaque: true },
  // The mark already keeps inside the central 80 % circle and the background
  // is full-bleed, so the maskable icon is the same drawing.
  { src: 'icon.svg', out: 'www/icons/maskable-512.png', size: 512, opaque: true },
  { src: 'icon.svg', out: 'www/icons/apple-touch-icon.png', size: 180, opaque: true },
  // A tab shows it at 16 px, 32 on sharp screens; it is among the first requests of a visit.
  { src: 'icon.svg', out: 'www/favicon.png', size: 32, opaque: true },

  { src: 'icon.svg', out: 'www/icons/splash-icon.png', size: 288, hide: ['background'], viewBox: splashViewBox },
  { src: 'icon.svg', out: 'cordova/res/android/splash-icon.png', size: 288, hide: ['background'], viewBox: splashViewBox },

  { src: 'icon.svg', out: 'cordova/res/android/icon/mdpi.png', size: 48, opaque: true },
  { src: 'icon.svg', out: 'cordova/res/android/icon/hdpi.png', size: 72, opaque: true },
  { src: 'icon.svg', out: 'cordova/res/android/icon/xhdpi.png', size: 96, opaque: true },
  { src: 'icon.svg', out: 'cordova/res/android/icon/xxhdpi.png', size: 144, opaque: true },
  { src: 'icon.svg', out: 'cordova/res/android/icon/xxxhdpi.png', size: 192, opaque: true },
  { src: 'icon.svg', out: 'cordova/res/ios/icon-1024.png', size: 1024, opaque: true },
];

// `node scripts/render-art.mjs icon.svg` redraws only the outputs of the named sources.
const only = process.argv.slice(2);
const selected = only.length ? jobs.filter((job) => only.includes(job.src)) : jobs;
if (only.length && !selected.length) throw new Error(`no outputs come from ${only.join(', ')}`);

// ---------------------------------------------------------------- PNG codec

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Decodes the 8-bit RGB/RGBA, non-interlaced PNGs Chromium writes into RGBA pixels. */
function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      colorType = data[9];
      if (depth !== 8 || (colorType !== 2 && colorType !== 6) || data[12] !== 0) {
        throw new Error(`unexpected PNG format (depth ${depth}, colour type ${colorType}, interlace ${data[12]})`);
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    pos += 12 + len;
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      else if (filter !== 0) throw new Error(`bad PNG filter ${filter}`);
      cur[i] = v & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: px };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < px.length; i += 3, j += 4) {
    rgba[j] = px[i];
    rgba[j + 1] = px[i + 1];
    rgba[j + 2] = px[i + 2];
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes RGBA pixels as an 8-bit PNG, RGB when `opaque`. Each row gets the
 * filter with the smallest sum of absolute residuals, the usual heuristic.
 */
function encodePng({ width, height, rgba }, opaque) {
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const px = Buffer.alloc(stride * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += channels) {
    px[j] = rgba[i];
    px[j + 1] = rgba[i + 1];
    px[j + 2] = rgba[i + 2];
    if (!opaque) px[j + 3] = rgba[i + 3];
  }
  const raw = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? cur[i - channels] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= channels ? prev[i - channels] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const r = (cur[i] - pred) & 0xff;
        score += r < 128 ? r : 256 - r;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    const o = y * (stride + 1);
    raw[o] = best;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      const pred = best === 0 ? 0 : best === 1 ? a : best === 2 ? b : best === 3 ? (a + b) >> 1 : paeth(a, b, c);
      trial[i] = (cur[i] - pred) & 0xff;
    }
    trial.copy(raw, o + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  const idat = deflateSync(raw, { level: 9, memLevel: 9, strategy: zlibConstants.Z_DEFAULT_STRATEGY });
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Box-filters an RGBA image down by an integer factor, averaging in
 * premultiplied alpha so transparent pixels do not darken the edges.
 */
function downsample({ width, height, rgba }, factor) {
  if (factor === 1) return { width, height, rgba };
  const w = width / factor;
  const h = height / factor;
  const outPx = Buffer.alloc(w * h * 4);
  const n = factor * factor;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let dy = 0; dy < factor; dy++) {
        let i = ((y * factor + dy) * width + x * factor) * 4;
        for (let dx = 0; dx < factor; dx++, i += 4) {
          const alpha = rgba[i + 3];
          r += rgba[i] * alpha;
          g += rgba[i + 1] * alpha;
          b += rgba[i + 2] * alpha;
          a += alpha;
        }
      }
      const o = (y * w + x) * 4;
      if (a > 0) {
        outPx[o] = Math.round(r / a);
        outPx[o + 1] = Math.round(g / a);
        outPx[o + 2] = Math.round(b / a);
      }
      outPx[o + 3] = Math.round(a / n);
    }
  }
  return { width: w, height: h, rgba: outPx };
}

/** Encodes RGBA pixels as lossy WebP with the browser's own encoder. */
async function encodeWebp(page, { width, height, rgba }, quality) {
  const url = await page.evaluate(
    ({ width, height, pixels, quality }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const bytes = Uint8ClampedArray.from(atob(pixels), (c) => c.charCodeAt(0));
      canvas.getContext('2d').putImageData(new ImageData(bytes, width, height), 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { width, height, pixels: rgba.toString('base64'), quality },
  );
  if (!url.startsWith('data:image/webp;base64,')) throw new Error('this Chromium does not write WebP');
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

// ------------------------------------------------------------------ drawing

/** Prepares one SVG source for a job: fixed pixel size, optional crop, hidden layers. */
function prepareSvg(source, job, px) {
  const open = source.match(/<svg\b[^>]*>/);
  if (!open) throw new Error(`${job.src}: no <svg> element`);
  let tag = open[0].replace(/\s(width|height)="[^"]*"/g, '');
  if (job.viewBox) tag = tag.replace(/\sviewBox="[^"]*"/, ` viewBox="${job.viewBox}"`);
  tag = tag.replace(/^<svg\b/, `<svg width="${px}" height="${px}"`);
  let svg = source.slice(0, open.index) + tag + source.slice(open.index + open[0].length);
  svg = svg.replace(/<\?xml[^>]*\?>\s*/, '');
  for (const id of job.hide ?? []) {
    if (!svg.includes(`id="${id}"`)) throw new Error(`${job.src}: no element with id "${id}" to hide`);
  }
  const hideCss = (job.hide ?? []).map((id) => `#${id}{display:none}`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block}${hideCss}</style></head><body>${svg}</body></html>`;
}

const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args,
});

try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  // The artwork is self-contained; nothing may be fetched while drawing it.
  await context.route('**/*', (route) => route.abort());
  const page = await context.newPage();
  const sources = new Map();
  for (const job of selected) {
    if (!sources.has(job.src)) sources.set(job.src, await readFile(art(job.src), 'utf8'));
    const factor = job.supersample ?? 1;
    const px = job.size * factor;
    await page.setViewportSize({ width: px, height: px });
    await page.setContent(prepareSvg(sources.get(job.src), job, px), { waitUntil: 'load' });
    const shot = await page.screenshot({
      type: 'png',
      omitBackground: true,
      clip: { x: 0, y: 0, width: px, height: px },
      animations: 'disabled',
    });
    const image = downsample(decodePng(shot), factor);
    if (image.width !== job.size || image.height !== job.size) {
      throw new Error(`${job.out}: got ${image.width}×${image.height}, wanted ${job.size}×${job.size}`);
    }
    if (job.opaque) {
      for (let i = 3; i < image.rgba.length; i += 4) {
        if (image.rgba[i] !== 255) throw new Error(`${job.out}: must be opaque but pixel ${(i - 3) / 4} has alpha ${image.rgba[i]}`);
      }
    }
    const file = job.webp ? await encodeWebp(page, image, job.webp) : encodePng(image, !!job.opaque);
    await mkdir(dirname(out(job.out)), { recursive: true });
    await writeFile(out(job.out), file);
    console.log(`${job.out.padEnd(30)} ${String(job.size).padStart(4)} px  ${file.length} bytes`);
  }
} finally {
  await browser.close();
}
