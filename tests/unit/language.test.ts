import { describe, expect, it } from 'vitest';
import { Bundles, fill, parseBundle } from '../../src/shell/bundle';
import { LiveCatalog, detectLanguage } from '../../src/shell/i18n';
import { codeForTag, htmlLang } from '../../src/shell/language';
import { MemoryStore } from '../../src/platform/store';

describe('the language for a tag', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['fr-FR', 'fr'],
    ['hi-IN', 'hi'],
    ['zh-TW', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['es-MX', 'es'],
    ['ko-KR', 'ko'],
    ['ja-JP', 'jp'],
    ['ru-RU', 'ru'],
    ['tr-TR', 'tr'],
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    ['de', 'de'],
    ['en-GB', 'en'],
    ['pt-BR', 'en'],
    ['it-IT', 'en'],
    ['nl-NL', 'en'],
    // The tests are case-sensitive contains-tests, tried in order.
    ['FR', 'en'],
    ['fil-PH', 'en'],
    ['ca-ES-valencia', 'en'],
  ])('%s gives %s', (tag, code) => {
    expect(codeForTag(tag)).toBe(code);
  });
});

describe('the bundle file format', () => {
  const fixture = [
    '\uFEFFmsg_ecran_score = Score : ',
    '',
    'plain=no blanks',
    '   ',
    'wide  =  two blanks each side',
    '    indented = in the last group',
    '\ttabbed = after a tab',
    'hindi = क्\u200dष',
    'ideographic = 月の\u3000光',
    'crlf = windows line\r',
    'empty =',
  ].join('\n');
  const b = parseBundle(fixture);

  it.each([
    ['msg_ecran_score', 'Score : '],
    ['plain', 'no blanks'],
    ['wide', 'two blanks each side'],
    ['indented', 'in the last group'],
    ['tabbed', 'after a tab'],
    ['hindi', 'क्\u200dष'],
    ['ideographic', '月の\u3000光'],
    ['crlf', 'windows line'],
    ['empty', ''],
  ])('%s reads %j', (key, text) => {
    expect(b.get(key)).toBe(text);
  });

  it('reads nothing from blank lines', () => {
    expect([...b.keys()]).toHaveLength(9);
  });
});

describe('texts with places', () => {
  it.each([
    ['{answer}. {score}', { answer: 'Right', score: '2/6' }, 'Right. 2/6'],
    ['{duration} में से {currentTime}', { currentTime: '0:05', duration: '1:00' }, '1:00 में से 0:05'],
    // A value is put in as it is, never read again for places.
    ['{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    ['{missing} stays', {}, '{missing} stays'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j reads %j', (text, values, out) => {
    expect(fill(text, values)).toBe(out);
  });
});

function bundles(files: Record<string, string>) {
  const reads: string[] = [];
  const bs = new Bundles(async (path) => {
    reads.push(path);
    if (!(path in files)) throw new Error(`404 ${path}`);
    return files[path]!;
  });
  return { bs, reads };
}

const FILES = {
  'bundle/Messages.properties': 'a = default A\nb = default B\nonly_default = D',
  'bundle/Messages_en.properties': 'a = default A\nb = default B\nonly_default = D',
  'bundle/Messages_fr.properties': 'a = A français\nb = B français',
  'bundle/Labels.properties': 'lbl_play = Play\nlbl_close = Close',
  'bundle/Labels_en.properties': 'lbl_play = Play\nlbl_close = Close',
  'bundle/Labels_fr.properties': 'lbl_play = Lire\na = not a label',
};

describe('catalogs', () => {
  it('lays the language bundle over the default, key by key', async () => {
    const { bs } = bundles(FILES);
    await bs.ensure('fr');
    const cat = bs.loadBundles('fr');
    expect(cat.lookup('a')).toBe('A français');
    expect(cat.lookup('only_default')).toBe('D');
    expect(cat.lookup('missing')).toBe('');
  });

  it('lays the labels over their default the same way, in the same catalog', async () => {
    const { bs } = bundles(FILES);
    await bs.ensure('fr');
    const cat = bs.loadBundles('fr');
    expect(cat.lookup('lbl_play')).toBe('Lire');
    expect(cat.lookup('lbl_close')).toBe('Close');
    // A labels file holds only lbl_ keys: its stray line does not replace a message.
    expect(cat.lookup('a')).toBe('A français');
  });

  it('reads each file of both families once per app start, all in the first round', async () => {
    const { bs, reads } = bundles(FILES);
    await Promise.all([bs.ensure('fr'), bs.ensure('fr')]);
    expect(reads.sort()).toEqual(['bundle/Labels.properties', 'bundle/Labels_fr.properties', 'bundle/Messages.properties', 'bundle/Messages_fr.properties']);
    await bs.ensure('fr');
    bs.loadBundles('fr');
    bs.loadBundles('fr');
    expect(reads).toHaveLength(4);
  });

  it.each(['../../etc/passwd', 'fr-FR', 'xx', 'FR', ''])('never puts %j into a file path', async (code) => {
    const { bs, reads } = bundles(FILES);
    await bs.ensure(code);
    expect(reads.sort()).toEqual(['bundle/Labels.properties', 'bundle/Messages.properties']);
    expect(bs.loadBundles(code).lookup('a')).toBe('default A');
    expect(bs.loadBundles(code).lookup('lbl_play')).toBe('Play');
  });

  it('a missing language file leaves the default texts, in either family', async () => {
    const { bs } = bundles({ 'bundle/Messages.properties': 'a = default A', 'bundle/Labels.properties': 'lbl_play = Play' });
    await bs.ensure('ko');
    expect(bs.loadBundles('ko').lookup('a')).toBe('default A');
    expect(bs.loadBundles('ko').lookup('lbl_play')).toBe('Play');
  });
});

describe('start-up load and detection', () => {
  async function setup(saved?: string) {
    const { bs } = bundles(FILES);
    await bs.ensure(saved);
    await bs.ensure('en');
    const store = new MemoryStore(saved === undefined ? {} : { langSauv: saved });
    return { store, cat: new LiveCatalog(bs, store) };
  }

  it('a saved code gives its language from the start', async () => {
    const { cat } = await setup('fr');
    expect(cat.lookup('a')).toBe('A français');
  });

  it('a damaged saved value counts as nothing saved', async () => {
    const { cat } = await setup('klingon');
    expect(cat.lookup('a')).toBe('default A');
  });

  it('a detected language is loaded and saved', async () => {
    const { store, cat } = await setup();
    expect(cat.lookup('a')).toBe('default A');
    expect(await detectLanguage(async () => 'fr-CA', cat, store)).toBe('fr');
    expect(store.get('langSauv')).toBe('fr');
    expect(cat.lookup('a')).toBe('A français');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no service'))],
    ['throws', () => {
      throw new Error('missing');
    }],
    ['gives no tag', () => Promise.resolve(null)],
    ['gives a blank tag', () => Promise.resolve('  ')],
  ])('when the query %s, a saved French stays French and is kept', async (_why, query) => {
    const { store, cat } = await setup('fr');
    expect(await detectLanguage(query as () => Promise<string | null>, cat, store)).toBeNull();
    expect(store.get('langSauv')).toBe('fr');
    expect(cat.lookup('b')).toBe('B français');
  });

  it('when the query fails with nothing saved, English is shown and nothing saved', async () => {
    const { store, cat } = await setup();
    await detectLanguage(() => Promise.reject(new Error('x')), cat, store);
    expect(store.get('langSauv')).toBeNull();
    expect(cat.lookup('a')).toBe('default A');
  });
});

describe('the page language', () => {
  it.each([
    ['jp', 'ja'],
    ['zh', 'zh-Hans'],
    ['hi', 'hi'],
    ['en', 'en'],
    [null, 'en'],
    ['xx', 'en'],
  ])('%s is written %s', (code, lang) => {
    expect(htmlLang(code)).toBe(lang);
  });
});
