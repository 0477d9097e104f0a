// Message bundles: plain UTF-8 files of `key = text` lines in www/bundle/, which is what
// translators edit and what ships in the package. Two families share the format: Messages
// holds the quiz's texts, Labels the names a screen reader speaks and the app's own notices
// (every key of it starts with `lbl_`). Each screen builds its own catalog from the default
// files of both families with the same language's files laid over them.

import { isLangCode, type LangCode } from './language';

export type Bundle = ReadonlyMap<string, string>;

const BLANK = /[ \t]/;

/**
 * Reads a bundle file. Blank lines separate groups; blanks or tabs before a key are skipped;
 * the key runs to the first blank or "="; blanks, "=" and the blanks after it separate key
 * and text; the text runs to the end of the line, trailing blanks and non-printing
 * characters (zero-width joiners, ideographic spaces) included.
 */
export function parseBundle(source: string): Map<string, string> {
  const out = new Map<string, string>();
  const text = source.startsWith('\uFEFF') ? source.slice(1) : source;
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    let i = 0;
    while (i < line.length && BLANK.test(line[i]!)) i++;
    if (i === line.length) continue;
    const start = i;
    while (i < line.length && !BLANK.test(line[i]!) && line[i] !== '=') i++;
    const key = line.slice(start, i);
    while (i < line.length && BLANK.test(line[i]!)) i++;
    if (line[i] === '=') {
      i++;
      while (i < line.length && BLANK.test(line[i]!)) i++;
    }
    if (key) out.set(key, line.slice(i));
  }
  return out;
}

/** One screen's texts. A key no bundle holds reads as an empty text; lookup never throws. */
export class MessageCatalog {
  constructor(private readonly entries: Bundle = new Map()) {}

  lookup(key: string): string {
    return this.entries.get(key) ?? '';
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }
}

/**
 * Puts values into a text's `{name}` places, so each language orders and punctuates the
 * parts itself. A place with no value is left as it stands.
 */
export function fill(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{([A-Za-z]+)\}/g, (whole, name: string) => (Object.prototype.hasOwnProperty.call(values, name) ? values[name]! : whole));
}

export function overlay(base: Bundle, top: Bundle | undefined): Map<string, string> {
  const merged = new Map(base);
  if (top) for (const [k, v] of top) merged.set(k, v);
  return merged;
}

export const FAMILIES = ['Messages', 'Labels'] as const;
export type Family = (typeof FAMILIES)[number];

/** Every key of the Labels family starts with this, so it can never stand in for a Messages text. */
export const LABEL_PREFIX = 'lbl_';

export function bundlePath(code?: LangCode, family: Family = 'Messages'): string {
  return code ? `bundle/${family}_${code}.properties` : `bundle/${family}.properties`;
}

/** Keeps the keys a family may hold: a stray Labels line cannot replace a Messages text. */
function ownKeys(family: Family, b: Map<string, string>): Map<string, string> {
  if (family === 'Messages') return b;
  return new Map([...b].filter(([k]) => k.startsWith(LABEL_PREFIX)));
}

export type ReadText = (path: string) => Promise<string>;

/**
 * The bundle files read once per app start and kept parsed, so that building a screen's
 * catalog costs no file I/O after the first read. Only the ten known codes ever reach a
 * file path.
 */
export class Bundles {
  private readonly files = new Map<string, Bundle>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly read: ReadText) {}

  /**
   * Reads the default files of both families and the given language's, if not read yet, all
   * at once. A failed read counts as an empty bundle.
   */
  async ensure(code?: string | null): Promise<void> {
    const codes: (LangCode | undefined)[] = isLangCode(code) ? [undefined, code] : [undefined];
    await Promise.all(codes.flatMap((c) => FAMILIES.map((f) => this.fetchOnce(c, f))));
  }

  private fetchOnce(code: LangCode | undefined, family: Family): Promise<void> {
    const path = bundlePath(code, family);
    if (this.files.has(path)) return Promise.resolve();
    let job = this.pending.get(path);
    if (!job) {
      job = this.read(path)
        .then((text) => ownKeys(family, parseBundle(text)))
        .catch(() => new Map<string, string>())
        .then((b) => {
          this.files.set(path, b);
          this.pending.delete(path);
        });
      this.pending.set(path, job);
    }
    return job;
  }

  /**
   * Builds a catalog: in each family the default bundle with the bundle of `code` over it,
   * key by key; the families' keys never meet. Any value that is not one of the ten codes
   * (absent, or damaged storage) gives the default bundles alone. Synchronous: the files
   * were read beforehand by `ensure`.
   */
  loadBundles(code?: string | null): MessageCatalog {
    const merged = new Map<string, string>();
    for (const family of FAMILIES) {
      const base = this.files.get(bundlePath(undefined, family)) ?? new Map<string, string>();
      const top = isLangCode(code) ? this.files.get(bundlePath(code, family)) : undefined;
      for (const [k, v] of overlay(base, top)) merged.set(k, v);
    }
    return new MessageCatalog(merged);
  }
}
