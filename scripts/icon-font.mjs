// The icon font cut down to the ligatures the app draws. Material Icons draws an icon when
// its name is typed in it (a ligature), so the subset keeps the glyphs of those names'
// letters, the ligature glyphs they form, and the ligature rules between them; the other
// two thousand icons go. The build runs it; the unit tests check every name still draws.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as hb from 'harfbuzzjs';
import wawoff from 'wawoff2';

const require = createRequire(import.meta.url);
export const FULL_FONT = require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2');

const HB_MEMORY_MODE_WRITABLE = 2;
// Keep only the glyphs asked for: the closure over the ligature rules would bring back every
// icon, since all their names are spelt with the same letters.
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

async function sfnt(bytes) {
  const b = new Uint8Array(bytes);
  const tag = String.fromCharCode(...b.subarray(0, 4));
  return tag === 'wOF2' ? new Uint8Array(await wawoff.decompress(b)) : b;
}

function hbFont(ttf) {
  const face = new hb.Face(new hb.Blob(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength)));
  return new hb.Font(face);
}

/** For each name, the glyphs the font draws it with, as SVG paths (one path for an icon). */
export async function drawNames(fontBytes, names) {
  const font = hbFont(await sfnt(fontBytes));
  const out = new Map();
  for (const name of names) {
    const buffer = new hb.Buffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    out.set(name, buffer.getGlyphInfos().map((g) => ({ glyph: g.codepoint, path: font.glyphToPath(g.codepoint) })));
  }
  return out;
}

let subsetter;
async function subsetWasm() {
  if (!subsetter) {
    const { instance } = await WebAssembly.instantiate(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm')));
    instance.exports._initialize();
    subsetter = instance.exports;
  }
  return subsetter;
}

/** The font with only the given icon names, as WOFF2. Throws if a name is not an icon of it. */
export async function subsetIcons(fontBytes, names) {
  const ttf = await sfnt(fontBytes);
  const drawn = await drawNames(ttf, names);
  const notIcons = [...drawn].filter(([, glyphs]) => glyphs.length !== 1).map(([n]) => n);
  if (notIcons.length) throw new Error(`not icons of the font: ${notIcons.join(', ')}`);

  const w = await subsetWasm();
  const heap = () => new Uint8Array(w.memory.buffer);
  const data = w.malloc(ttf.byteLength);
  heap().set(ttf, data);
  const blob = w.hb_blob_create(data, ttf.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = w.hb_face_create(blob, 0);
  w.hb_blob_destroy(blob);
  const input = w.hb_subset_input_create_or_fail();
  if (!input) throw new Error('harfbuzz: no subset input');
  try {
    const unicodes = w.hb_subset_input_unicode_set(input);
    for (const c of new Set(names.join(''))) w.hb_set_add(unicodes, c.codePointAt(0));
    const glyphs = w.hb_subset_input_glyph_set(input);
    for (const [, [g]] of drawn) w.hb_set_add(glyphs, g.glyph);
    w.hb_subset_input_set_flags(input, w.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE);
    const subset = w.hb_subset_or_fail(face, input);
    if (!subset) throw new Error('harfbuzz: the subset failed');
    const result = w.hb_face_reference_blob(subset);
    const at = w.hb_blob_get_data(result, 0);
    const out = heap().slice(at, at + w.hb_blob_get_length(result));
    w.hb_blob_destroy(result);
    w.hb_face_destroy(subset);
    return Buffer.from(await wawoff.compress(out));
  } finally {
    w.hb_subset_input_destroy(input);
    w.hb_face_destroy(face);
    w.free(data);
  }
}
