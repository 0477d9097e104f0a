// Haydn – Symphony No. 94 in G major, "Surprise", second movement (Andante, C major): bars 1–16.
// The eight-bar theme on the strings, piano; its repeat pianissimo over pizzicato
// accompaniment; the tutti fortissimo chord with timpani on the second beat of bar 16.
// Reduction: the first violins carry the tune on their own; second violins and violas are
// reduced to two notes on the theme's harmony, cellos and basses to one line. The tutti chord
// is strings and timpani only (no winds), with a pizzicato chord under it so it speaks at once.
// TODO: check against the printed score: bars 1-6 of the tune are certain; bars 7-8 (and 15-16),
// A A F# F# | G G D to the half cadence, the G-major tutti chord and the octave of the tune are
// written from memory, and the accompaniment (inner voices, bass rhythm) from the harmony.
import type { Score } from '../score-types';

const score: Score = {
  id: 'L3_Q4',
  title: 'Haydn – Symphony No. 94 "Surprise": Andante',
  composer: 'Joseph Haydn',
  bpm: 72,
  tempoMap: [
    { at: 13, bpm: 72 },
    { at: 16, bpm: 68, ramp: true }, // breath at the half cadence before the repeat
    { at: 16, bpm: 72 },
    { at: 28, bpm: 72 },
    { at: 31, bpm: 70, ramp: true }, // the quiet repeat leans a little into its last bar
  ],
  meter: [2, 4],
  key: 'C major',
  // the chord ends the music; the fade starts once it has been released
  cutAt: 29.8,
  parts: [
    {
      name: 'strings',
      program: 48,
      volume: 104,
      voices: [
        // first violins: the theme, then its pianissimo repeat, then the tutti chord
        `p C5:1/2 C5:1/2 E5:1/2 E5:1/2 | G5:1/2 G5:1/2 E5:1 |
         F5:1/2 F5:1/2 D5:1/2 D5:1/2 | B4:1/2 B4:1/2 G4:1 |
         C5:1/2 C5:1/2 E5:1/2 E5:1/2 | G5:1/2 G5:1/2 E5:1 |
         A5:1/2 A5:1/2 F#5:1/2 F#5:1/2 | G5:1/2 G5:1/2 D5:1 |
         pp C5:1/2 C5:1/2 E5:1/2 E5:1/2 | G5:1/2 G5:1/2 E5:1 |
         F5:1/2 F5:1/2 D5:1/2 D5:1/2 | B4:1/2 B4:1/2 G4:1 |
         C5:1/2 C5:1/2 E5:1/2 E5:1/2 | G5:1/2 G5:1/2 E5:1 |
         A5:1/2 A5:1/2 F#5:1/2 F#5:1/2 | G5:1/2 G5:1/2 ff D5+G5:1> |`,
        // second violins and violas, arco in the first statement
        `p E4+G4:1 E4+G4:1 | G4+C5:1 G4+C5:1 |
         G4+B4:1 G4+B4:1 | D4+G4:1 B3+D4:1 |
         E4+G4:1 E4+G4:1 | G4+C5:1 G4+C5:1 |
         A4+C5:1 A4+C5:1 | B4+D5:1 G4+B4:1 |
         r:2 | r:2 | r:2 | r:2 |
         r:2 | r:2 | r:2 | r:1 ff G3+D4+B4:1> |`,
        // cellos and basses, arco in the first statement
        `p C3:1 C3:1 | C3:1 C3:1 |
         G2:1 G2:1 | G2:1 G2:1 |
         C3:1 C3:1 | C3:1 C3:1 |
         D3:1 D3:1 | G2:1 G2:1 |
         r:2 | r:2 | r:2 | r:2 |
         r:2 | r:2 | r:2 | r:1 ff G2:1> |`,
      ],
    },
    {
      name: 'pizzicato strings',
      program: 45,
      voices: [
        // second violins and violas, pizzicato under the quiet repeat
        `r:2 | r:2 | r:2 | r:2 |
         r:2 | r:2 | r:2 | r:2 |
         pp E4+G4:1/2 r:1/2 E4+G4:1/2 r:1/2 | G4+C5:1/2 r:1/2 G4+C5:1/2 r:1/2 |
         G4+B4:1/2 r:1/2 G4+B4:1/2 r:1/2 | D4+G4:1/2 r:1/2 B3+D4:1/2 r:1/2 |
         E4+G4:1/2 r:1/2 E4+G4:1/2 r:1/2 | G4+C5:1/2 r:1/2 G4+C5:1/2 r:1/2 |
         A4+C5:1/2 r:1/2 A4+C5:1/2 r:1/2 | B4+D5:1/2 r:1/2 ff G3+B3+D4+G4:1/2> r:1/2 |`,
        // cellos and basses, pizzicato under the quiet repeat
        `r:2 | r:2 | r:2 | r:2 |
         r:2 | r:2 | r:2 | r:2 |
         pp C3:1/2 r:1/2 C3:1/2 r:1/2 | C3:1/2 r:1/2 C3:1/2 r:1/2 |
         G2:1/2 r:1/2 G2:1/2 r:1/2 | G2:1/2 r:1/2 G2:1/2 r:1/2 |
         C3:1/2 r:1/2 C3:1/2 r:1/2 | C3:1/2 r:1/2 C3:1/2 r:1/2 |
         D3:1/2 r:1/2 D3:1/2 r:1/2 | G2:1/2 r:1/2 ff G2+D3:1/2> r:1/2 |`,
      ],
    },
    {
      name: 'timpani',
      program: 47,
      voices: [
        `r:2 | r:2 | r:2 | r:2 | r:2 | r:2 | r:2 | r:2 |
         r:2 | r:2 | r:2 | r:2 | r:2 | r:2 | r:2 | r:1 ff G2:1> |`,
      ],
    },
  ],
};

export default score;
