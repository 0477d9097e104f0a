// npm run credits: writes www/credits/editions.txt, the editions the excerpts are transcribed from,
// from the content table (content/works.json), so that the credits that ship never fall behind it.
import { readFileSync, writeFileSync } from 'node:fs';

const works = JSON.parse(readFileSync(new URL('../content/works.json', import.meta.url), 'utf8'));
const lines = [
  'Velisto – the editions of the excerpts',
  '======================================',
  '',
  'Every excerpt in this app is our own score, transcribed note for note from the',
  'public-domain or freely licensed edition named below and rendered to sound by us.',
  'The music itself is in the public domain; we thank the editors and typesetters whose',
  'editions we read. Where an edition is under a Creative Commons licence, its licence',
  'is named with it.',
  '',
];
for (const w of works) {
  const e = w.edition ?? {};
  lines.push(`Level ${w.level}, question ${w.question}: ${w.composer}, ${w.work}${w.catalogue ? `, ${w.catalogue}` : ''}`);
  lines.push(`  Passage: ${w.passage}`);
  if (e.title) lines.push(`  Edition: ${e.title}`);
  if (e.repository) lines.push(`  Source: ${e.repository}${e.path ? `, ${e.path}` : ''}`);
  if (e.commit) lines.push(`  Commit: ${e.commit}`);
  lines.push(`  Licence: ${e.licence ?? 'public domain'}`);
  lines.push('');
}
writeFileSync(new URL('../www/credits/editions.txt', import.meta.url), lines.join('\n'));
console.log(`www/credits/editions.txt: ${works.length} excerpts`);
