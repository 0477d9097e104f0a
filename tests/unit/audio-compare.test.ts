import midiPackage from "@tonejs/midi";
import { describe, expect, it } from "vitest";
import { barAndBeat, compareNotes, melody, readMidiNotes, type Meter } from "../../audio/compare";

const { Midi } = midiPackage;

/** A one-track MIDI file from [beat, pitch, length] triples, in 4/4 unless told. */
function midiFile(notes: Array<[number, number, number]>, meter: [number, number] = [4, 4]): Uint8Array {
  const midi = new Midi();
  midi.header.timeSignatures.push({ ticks: 0, timeSignature: meter });
  const track = midi.addTrack();
  const ppq = midi.header.ppq;
  for (const [beat, pitch, length] of notes) {
    track.addNote({ midi: pitch, ticks: Math.round(beat * ppq), durationTicks: Math.round(length * ppq) });
  }
  return midi.toArray();
}

describe("transcription check", () => {
  // Edition: C4 D4 E4 F4 | G4, with a bass under the first beat that the melody must not see.
  const edition = readMidiNotes(midiFile([[0, 60, 1], [0, 48, 4], [1, 62, 1], [2, 64, 1], [3, 65, 1], [4, 67, 4]]));

  it("finds the melody a tone higher and a bar later, and names the one wrong note", () => {
    // Ours: up a tone, starting at beat 4.02 (pre-roll and a little jitter), F# where F belongs.
    const ours = readMidiNotes(midiFile([[4.02, 62, 1], [5, 64, 1], [6.01, 66, 1], [7, 68, 1], [8, 69, 4]]));
    const c = compareNotes(melody(edition.notes), melody(ours.notes), edition.meter);
    expect(c.alignment.transpose).toBe(2);
    expect(c.alignment.shift).toBeCloseTo(-4, 1);
    expect([c.found, c.total]).toEqual([4, 5]);
    expect(c.differences).toEqual([{ bar: 1, beat: 4, edition: "F4 (1)", ours: "F#4" }]);
  });

  it("misses notes whose rhythm is off even when the pitches are right", () => {
    // Every value doubled: the tune at half speed matches only its first note.
    const ours = readMidiNotes(midiFile([[0, 60, 2], [2, 62, 2], [4, 64, 2], [6, 65, 2], [8, 67, 8]]));
    const c = compareNotes(melody(edition.notes), melody(ours.notes), edition.meter);
    expect(c.found).toBeLessThanOrEqual(2);
  });

  it.each([
    // [position, pickup, meter changes, bar, beat]
    [0, 0, [{ beat: 0, barBeats: 3 / 2 }], 1, 1],
    [3.75, 0, [{ beat: 0, barBeats: 3 / 2 }], 3, 1.75],
    [0.5, 0.5, [{ beat: 0, barBeats: 3 / 2 }], 1, 1],
    [0, 0.5, [{ beat: 0, barBeats: 3 / 2 }], 0, 2],
    [8, 0, [{ beat: 0, barBeats: 4 }, { beat: 8, barBeats: 3 }], 3, 1],
    [12, 0, [{ beat: 0, barBeats: 4 }, { beat: 8, barBeats: 3 }], 4, 2],
  ])("position %s with an upbeat of %s lies in the right bar", (position, pickup, changes, bar, beat) => {
    const meter: Meter = { changes, pickup };
    expect(barAndBeat(position, meter)).toEqual({ bar, beat });
  });
});
