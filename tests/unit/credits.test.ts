// The editions the excerpts are transcribed from are named three times: in the score's header, in the
// content table and in the credits that ship with the app. These must not drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import works from '../../content/works.json';

const root = join(__dirname, '../..');
const credits = readFileSync(join(root, 'www/credits/editions.txt'), 'utf8');

describe.each(works.map((w) => [`L${w.level}_Q${w.question}`, w] as const))('%s', (id, w) => {
  const edition = (w as { edition?: { repository?: string; path?: string; licence?: string; commit?: string } }).edition;

  it('names an edition in the content table, with its licence', () => {
    expect(edition?.repository ?? edition?.path, id).toBeTruthy();
    expect(edition?.licence, id).toBeTruthy();
  });

  it('is credited with that edition and licence', () => {
    expect(credits).toContain(`Source: ${edition?.repository}`);
    expect(credits).toContain(`Licence: ${edition?.licence}`);
  });

  it("names the same edition in its score's header", () => {
    const header = readFileSync(join(root, `audio/scores/${id}.ts`), 'utf8').split('\n').slice(0, 25).join(' ');
    // The commit pins the edition; one known only by its catalogue number is named by it.
    const mark = edition?.commit ? edition.commit.slice(0, 7) : (edition?.repository?.match(/#\d+/)?.[0] ?? edition?.repository);
    expect(header, id).toContain(mark);
  });
});
