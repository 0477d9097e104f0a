// Checks every shipped bundle, so that each language added later is held to the same rules.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseBundle } from '../../src/shell/bundle';
import { LANG_CODES } from '../../src/shell/language';
import { LEVELS, QUESTIONS, answers, riddleSubject } from '../../src/quiz/bank';
import works from '../../content/works.json';

const DIR = join(__dirname, '../../www/bundle');
const files = existsSync(DIR) ? readdirSync(DIR).filter((f) => /^Messages(_[A-Za-z-]+)?\.properties$/.test(f)) : [];
const read = (f: string) => readFileSync(join(DIR, f), 'utf8');
const bundle = (f: string) => parseBundle(read(f));

const FIXED = [
  'msg_welcome', 'msg_question', 'msg_ecran_score', 'msg_ecran_felicitations', 'msg_ecran_felicitations_oups',
  'OE', 'EM', 'Compositeur', 'Extrait', 'Internet',
  'msg_ecran3_1', 'msg_ecran3_2', 'msg_ecran3_3', 'msg_ecran3_4', 'msg_ecran3_5', 'msg_ecran3_6', 'msg_share',
  'msg_ecran4_1', 'msg_ecran5_1', 'setRingtoneMsg', 'msg_ecran10_1',
  'msg_ecran6_1', 'msg_ecran6_2', 'msg_ecran6_3', 'msg_ecran6_4', 'msg_ecran6_5', 'mail_href_1', 'mail_href',
  'msg_ecran7_1', 'msg_ecran7_2', 'msg_ecran7_3', 'msg_ecran8_1', 'msg_ecran8_2', 'msg_ecran8_3', 'msg_ecran8_4', 'msg_ecran8_5', 'msg_ecran9_1',
  'EnjoyingGP', 'NotReally', 'YesQ', 'Rating', 'Feed', 'OkQ', 'NoQ',
];

function commonKeys(): Set<string> {
  const keys = new Set(FIXED);
  for (let i = 1; i <= 7; i++) keys.add(`msg_ecran1_${i}`);
  for (let l = 1; l <= LEVELS; l++) {
    keys.add(`msg_ecran2_${l}`);
    keys.add(`msg_ecran2_${l}_1`);
    keys.add(`msg_ecran_score_L${l}`);
    keys.add(`msg_question_L${l}_6`);
    for (let q = 1; q <= QUESTIONS; q++) {
      for (let c = 1; c <= 3; c++) keys.add(`Choix_L${l}_Q${q}_${c}`);
      keys.add(`R_${l}_${q}`);
      keys.add(`D_EM_${l}_${q}`);
      keys.add(`D_Compositeur_${l}_${q}`);
      keys.add(`R_${6 * (l - 1) + q}`);
      if (q <= 5) {
        keys.add(`D_OE_${l}_${q}`);
        keys.add(`D_Extrait_${l}_${q}`);
        keys.add(`msg_extrait_${5 * (l - 1) + q}`);
      }
    }
  }
  return keys;
}
const COMMON = commonKeys();

function expectWellFormed(text: string): void {
  const seen = new Set<string>();
  text.split('\n').forEach((line, i) => {
    if (/^[ \t]*$/.test(line)) return;
    const m = line.match(/^[ \t]*([A-Za-z0-9_]+)[ \t]*=[ \t]*(.*)$/);
    expect(m, `line ${i + 1}: ${line}`).not.toBeNull();
    const [, key, value] = m!;
    expect(seen.has(key!), `${key} twice`).toBe(false);
    seen.add(key!);
    expect(value, `${key}`).not.toMatch(/[=\\<>\r]/);
  });
}
const YEARS = / \((\d{4})-(\d{4})\)$/;
const nameOf = (r: string) => r.replace(YEARS, '');

it('the key inventory has 417 common keys', () => {
  expect(COMMON.size).toBe(417);
});

it('ships the default bundle and one bundle per language code that exists', () => {
  expect(files).toContain('Messages.properties');
  for (const f of files) {
    const code = f.match(/^Messages_(.+)\.properties$/)?.[1];
    if (code) expect([...LANG_CODES, 'fr-FR']).toContain(code);
  }
});

describe.each(files)('%s', (file) => {
  const text = read(file);
  const b = bundle(file);
  const code = file.match(/^Messages_(.+)\.properties$/)?.[1] ?? '';

  it('is well-formed: one key = text per line, each key once, no reserved characters', () => {
    expectWellFormed(text);
  });

  it('holds exactly the common keys, and OtherApps only in English and Hindi', () => {
    const extra = ['en', 'hi'].includes(code) ? ['OtherApps'] : [];
    expect([...b.keys()].sort()).toEqual([...COMMON, ...extra].sort());
    for (const key of COMMON) expect(b.get(key)?.trim(), key).toBeTruthy();
  });

  it('names the right composer at the answer key position, and three different composers', () => {
    for (let l = 1; l <= LEVELS; l++) {
      for (let q = 1; q <= QUESTIONS; q++) {
        const r = b.get(`R_${l}_${q}`)!;
        expect(r, `R_${l}_${q}`).toMatch(YEARS);
        const choices = [1, 2, 3].map((c) => b.get(`Choix_L${l}_Q${q}_${c}`));
        expect(choices[answers[l - 1]![q - 1]! - 1], `level ${l} question ${q}`).toBe(nameOf(r));
        expect(new Set(choices).size, `choices of level ${l} question ${q}`).toBe(3);
        expect(b.get(`R_${6 * (l - 1) + q}`), `R_${6 * (l - 1) + q}`).toBe(nameOf(r));
      }
    }
  });

  it('asks each riddle about the composer of the question it stands for', () => {
    for (let l = 1; l <= LEVELS; l++) {
      const s = riddleSubject[l - 1]!;
      expect(b.get(`R_${l}_6`), `level ${l}`).toBe(b.get(`R_${l}_${s}`));
      expect(b.get(`D_EM_${l}_6`), `level ${l}`).toBe(b.get(`D_EM_${l}_${s}`));
    }
  });

  it('never names the answer in the riddle', () => {
    for (let l = 1; l <= LEVELS; l++) {
      const name = nameOf(b.get(`R_${l}_6`)!);
      // The surname: the last word that is not a numeral ("II") or a bracketed "(Sohn)";
      // of a double name ("Штраус-сын") every part long enough to be a name.
      const words = name.replace(/\s*\([^)]*\)/g, '').split(/[\s·・]+/).filter((w) => w && !/^[IVX]+$/.test(w));
      const parts = words.pop()!.split(/[-‐＝=]/).filter((p) => p.length >= 4);
      for (const part of parts) expect(b.get(`msg_question_L${l}_6`), `level ${l}`).not.toContain(part);
    }
  });

  it('keeps the life years of the content table', () => {
    for (const w of works) {
      const m = b.get(`R_${w.level}_${w.question}`)!.match(YEARS);
      expect([Number(m?.[1]), Number(m?.[2])], `R_${w.level}_${w.question}`).toEqual([w.born, w.died]);
    }
  });
});

const english = files.filter((f) => f === 'Messages.properties' || f === 'Messages_en.properties');

describe.each(english)('English texts in %s', (file) => {
  const b = bundle(file);

  it.each([
    ['msg_ecran1_1', 'Start the Quiz'],
    ['msg_ecran1_7', 'Enjoy our other apps'],
    ['msg_question', 'Listen to this music and guess who the composer is.'],
    ['msg_ecran2_3', 'Level 3/6'],
    ['msg_ecran_score', 'Score : '],
    ['msg_ecran_score_L3', 'Score Level 3 : '],
    ['msg_ecran_felicitations', 'Congratulations ! Correct answer :)'],
    ['msg_ecran_felicitations_oups', 'Sorry ! Wrong answer :( The correct answer is : '],
    ['OE', 'Selected work : '],
    ['EM', 'Musical period : '],
    ['Compositeur', 'About the composer : '],
    ['Extrait', 'About the work : '],
    ['Internet', '**Google it'],
    ['msg_ecran3_3', 'By Twitter'],
    ['msg_share', 'Hello, I challenge you to succeed in this music Quiz'],
    ['msg_ecran7_2', 'Hello, I challenge you to succeed in this music Quiz'],
    ['msg_ecran6_2', 'Keep in touch ;) Sign up to stay informed of our upcoming releases.'],
    ['mail_href', 'Hello, I wish to subscribe to your mailing list to stay informed of your upcoming releases.  My comments and suggestions : ....... keep in touch'],
    ['setRingtoneMsg', 'Go to Settings to approve required permissions to use this feature. '],
    ['msg_ecran10_1', 'Ringtone updated'],
    ['EnjoyingGP', 'Enjoying Velisto?'],
    ['NotReally', 'Not really '],
    ['YesQ', 'Yes! '],
    ['Rating', 'How about a rating then? '],
    ['Feed', 'Would you mind giving us some feedback? '],
    ['OkQ', 'Ok sure '],
    ['NoQ', 'No thanks '],
  ])('%s is %j', (key, textValue) => {
    expect(b.get(key)).toBe(textValue);
  });

  it('follows the content table: composers, periods, and paragraphs a listener learns from', () => {
    for (const w of works) {
      const at = `${w.level}_${w.question}`;
      expect(nameOf(b.get(`R_${at}`)!), at).toBe(w.composer);
      expect(b.get(`D_EM_${at}`), at).toBe(w.period);
      for (const key of [`D_Compositeur_${at}`, `D_Extrait_${at}`]) {
        const words = b.get(key)!.split(/\s+/).length;
        expect(words, key).toBeGreaterThanOrEqual(60);
        expect(words, key).toBeLessThanOrEqual(120);
      }
    }
  });
});

it('the default bundle says word for word what the English one says', () => {
  if (!files.includes('Messages_en.properties')) return;
  const def = bundle('Messages.properties');
  const en = bundle('Messages_en.properties');
  for (const key of COMMON) expect(def.get(key), key).toBe(en.get(key));
});

it('the fr-FR bundle is an identical copy of the French one', () => {
  if (!files.includes('Messages_fr-FR.properties')) return;
  expect(read('Messages_fr-FR.properties')).toBe(read('Messages_fr.properties'));
});

it('the German bundle keeps the English level headings', () => {
  if (!files.includes('Messages_de.properties')) return;
  const de = bundle('Messages_de.properties');
  for (let l = 1; l <= LEVELS; l++) expect(de.get(`msg_ecran2_${l}`)).toBe(`Level ${l}/6`);
});

const others = files.filter((f) => f !== 'Messages.properties' && f !== 'Messages_en.properties');

describe.each(others)('%s against the English bundle', (file) => {
  const en = bundle('Messages_en.properties');
  const b = bundle(file);

  it('spells each composer one way throughout', () => {
    const spellings = new Map<string, Set<string>>();
    for (const [key, name] of en) {
      if (!/^Choix_L\d_Q\d_\d$/.test(key)) continue;
      const translated = b.get(key);
      if (translated === undefined) continue;
      if (!spellings.has(name)) spellings.set(name, new Set());
      spellings.get(name)!.add(translated);
    }
    for (const [name, set] of spellings) expect([...set], name).toHaveLength(1);
  });

  it('names each of the six periods with one fixed word', () => {
    const labels = new Map<string, Set<string>>();
    for (const [key, period] of en) {
      if (!key.startsWith('D_EM_') || !b.has(key)) continue;
      if (!labels.has(period)) labels.set(period, new Set());
      labels.get(period)!.add(b.get(key)!);
    }
    for (const [period, set] of labels) expect([...set], period).toHaveLength(1);
    expect(new Set([...labels.values()].map((v) => [...v][0])).size).toBe(labels.size);
  });

  it('keeps the trailing blank where a value follows the label', () => {
    for (const [key, text] of en) {
      if (!text.endsWith(' ') || !b.has(key)) continue;
      expect(b.get(key), key).toMatch(/ $/);
    }
  });
});

// The Labels family: the names a screen reader speaks and the app's own notices, in every
// language, beside the Messages bundles and never in their way.
const labelFiles = existsSync(DIR) ? readdirSync(DIR).filter((f) => /^Labels(_[A-Za-z-]+)?\.properties$/.test(f)) : [];
// Keys whose text may read as in English because the word is the same in that language.
const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
  lbl_level: ['de'],
  lbl_questions: ['fr'],
  lbl_volume: ['fr'],
};

describe('the Labels family', () => {
  const en = bundle('Labels_en.properties');

  it('ships the default and one file for each of the ten codes, and no other', () => {
    expect(labelFiles.sort()).toEqual(['Labels.properties', ...LANG_CODES.map((c) => `Labels_${c}.properties`)].sort());
  });

  it('the default file says word for word what the English one says', () => {
    expect(read('Labels.properties')).toBe(read('Labels_en.properties'));
  });

  it('keeps its keys apart from the Messages keys', () => {
    for (const key of en.keys()) {
      expect(key).toMatch(/^lbl_[A-Za-z0-9_]+$/);
      expect(COMMON.has(key), key).toBe(false);
    }
  });

  it('holds every lbl_ key the app looks up', () => {
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const f of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, f.name);
        if (f.isDirectory()) walk(path);
        else if (f.name.endsWith('.ts')) for (const m of readFileSync(path, 'utf8').matchAll(/'(lbl_[A-Za-z0-9_]+)'/g)) used.add(m[1]!);
      }
    };
    walk(join(__dirname, '../../src'));
    expect(used.size).toBeGreaterThan(0);
    for (const key of used) expect(en.has(key), key).toBe(true);
  });

  describe.each(labelFiles)('%s', (file) => {
    const b = bundle(file);
    const code = file.match(/^Labels_(.+)\.properties$/)?.[1] ?? 'en';

    it('is well-formed and holds exactly the English keys, none empty', () => {
      expectWellFormed(read(file));
      expect([...b.keys()].sort()).toEqual([...en.keys()].sort());
      for (const [key, text] of b) expect(text.trim(), key).toBeTruthy();
    });

    it.skipIf(code === 'en')('leaves no English behind', () => {
      for (const [key, text] of b) {
        // A text of places and punctuation only has no words to translate.
        if (text !== en.get(key) || !/\p{L}/u.test(text.replace(/\{[a-z]+\}/gi, ''))) continue;
        expect(SAME_AS_ENGLISH[key] ?? [], `${key} is still English`).toContain(code);
      }
    });

    it('keeps the placeholders of the English text', () => {
      const marks = (t: string) => (t.match(/\{[A-Za-z]+\}/g) ?? []).sort();
      for (const [key, text] of b) expect(marks(text), key).toEqual(marks(en.get(key)!));
    });
  });
});
