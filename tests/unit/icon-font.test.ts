// The icon font the build cuts down: every icon the app draws must still draw, as the full
// font draws it, and the rest of the font must be gone.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { FULL_FONT, drawNames, subsetIcons } from '../../scripts/icon-font.mjs';
import { ICONS } from '../../src/ui/icons';

const SRC = join(__dirname, '../../src');
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? sources(p) : p.endsWith('.ts') ? [p] : [];
  });

/** Icon names as the code writes them: icon('name') calls and `icon: 'name'` table entries. */
function namesInSource(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\bicon(?:\(\s*|:\s*)'([^']+)'/g)) names.add(m[1]!);
  }
  return names;
}

describe('the icon font', () => {
  const full = readFileSync(FULL_FONT);
  let subset: Buffer;
  beforeAll(async () => {
    subset = await subsetIcons(full, ICONS);
  });

  it('is cut to a list that holds every icon name in src/', () => {
    const used = namesInSource();
    expect(used.size).toBeGreaterThan(10);
    for (const name of used) expect(ICONS, name).toContain(name);
  });

  it('draws each listed name with the one glyph of the full font, and no other icon', async () => {
    const others = ['delete', 'settings', 'arrow_upward'];
    const before = await drawNames(full, [...ICONS, ...others]);
    const after = await drawNames(subset, [...ICONS, ...others]);
    for (const name of ICONS) {
      expect(after.get(name), name).toHaveLength(1);
      expect(after.get(name)![0]!.path, name).not.toBe('');
      expect(after.get(name)![0]!.path, name).toBe(before.get(name)![0]!.path);
    }
    // An icon left out shows as its letters again.
    for (const name of others) {
      expect(before.get(name), name).toHaveLength(1);
      expect(after.get(name)!.length, name).toBe(name.length);
    }
    expect(subset.length).toBeLessThan(full.length / 20);
  });

  it('refuses a name that is no icon of the font', async () => {
    await expect(subsetIcons(full, ['home', 'not_an_icon'])).rejects.toThrow(/not_an_icon/);
  });
});
