/**
 * npx tsx audio/compare.ts OURS.mid EDITION.mid [options]
 *
 * A maintainer's check of a transcription: reads our score's MIDI (from
 * `npm run render:audio -- --midi-only --out DIR`) and a MIDI rendered from the edition it was
 * transcribed from, and reports how much of the edition's melody our score plays, and where
 * the two differ.
 *
 * Both files are read in quarter beats (ticks / PPQ), so tempo, humanising and the pre-roll do
 * not matter. Our notes may sit anywhere in our file and in any key: the best shift in beats and
 * the best whole transposition (in semitones) are searched for, and an excerpt that plays its
 * passage twice matches on its best pass. The melody is the highest note at each onset of the
 * tracks chosen (`--tracks` for the edition, `--ours-tracks` for ours; all by default), so an
 * inner-voice tune needs its track chosen.
 *
 * Options:
 *   --from BAR, --to BAR    the edition's bars to compare (inclusive; default all)
 *   --pickup BEATS          the edition starts with an upbeat of this many quarter beats
 *   --tracks 1,2            the edition's tracks that carry the melody (0-based, as listed)
 *   --ours-tracks 0         the same for our file
 *   --all                   also compare every note, not only the melody
 *   --tolerance BEATS       how far an onset may lie from the edition's (default 0.12)
 *   --min SHARE             exit 1 when less than this share of the melody is found (e.g. 0.95)
 *   --list                  print the tracks of both files and their first notes, then stop
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import midiPackage from "@tonejs/midi";
import { pitchName } from "./notation";

const { Midi } = midiPackage;

export interface BeatNote {
  /** Onset in quarter beats from the file's start. */
  beat: number;
  /** Length in quarter beats. */
  length: number;
  pitch: number;
  track: number;
}

export interface Meter {
  /** Beats (quarter notes) per bar, with the beat at which each meter starts. */
  changes: Array<{ beat: number; barBeats: number }>;
  /** Length of an upbeat before bar 1, in quarter beats. */
  pickup: number;
}

export interface MidiNotes {
  notes: BeatNote[];
  meter: Meter;
  tracks: Array<{ index: number; name: string; count: number }>;
}

/** Reads the notes of a Standard MIDI File in quarter beats. */
export function readMidiNotes(bytes: Uint8Array, pickup = 0): MidiNotes {
  const midi = new Midi(bytes);
  const ppq = midi.header.ppq;
  const notes: BeatNote[] = [];
  const tracks: MidiNotes["tracks"] = [];
  midi.tracks.forEach((track, index) => {
    tracks.push({ index, name: track.name || track.instrument.name, count: track.notes.length });
    for (const n of track.notes) {
      notes.push({ beat: n.ticks / ppq, length: n.durationTicks / ppq, pitch: n.midi, track: index });
    }
  });
  notes.sort((a, b) => a.beat - b.beat || a.pitch - b.pitch);
  const changes = midi.header.timeSignatures.map((t) => ({
    beat: t.ticks / ppq,
    barBeats: ((t.timeSignature[0] as number) * 4) / (t.timeSignature[1] as number),
  }));
  if (changes.length === 0 || (changes[0] as { beat: number }).beat > 0) changes.unshift({ beat: 0, barBeats: 4 });
  return { notes, meter: { changes, pickup }, tracks };
}

/** Bar number (bar 1 = the first full bar) and beat within it (1-based) of a position. */
export function barAndBeat(beat: number, meter: Meter): { bar: number; beat: number } {
  if (beat < meter.pickup) return { bar: 0, beat: beat + 1 + ((meter.changes[0]?.barBeats ?? 4) - meter.pickup) };
  let bar = 1;
  let at = meter.pickup;
  for (let i = 0; i < meter.changes.length; i++) {
    const change = meter.changes[i] as { beat: number; barBeats: number };
    const next = meter.changes[i + 1];
    const end = next ? Math.max(next.beat, at) : Infinity;
    const bars = Math.floor((Math.min(beat, end) - at) / change.barBeats + 1e-9);
    if (beat < end || !next) {
      return { bar: bar + bars, beat: beat - at - bars * change.barBeats + 1 };
    }
    const whole = Math.ceil((end - at) / change.barBeats - 1e-9);
    bar += whole;
    at += whole * change.barBeats;
  }
  return { bar, beat: beat - at + 1 };
}

/** The position at which a bar starts. */
export function barStart(bar: number, meter: Meter): number {
  if (bar <= 1) return bar === 1 ? meter.pickup : 0;
  let lo = 0;
  let hi = 1;
  while (barAndBeat(hi, meter).bar < bar) hi *= 2;
  // Bars start on a grid of 1/48 beat at the finest; search for the first position in the bar.
  while (hi - lo > 1 / 96) {
    const mid = (lo + hi) / 2;
    if (barAndBeat(mid, meter).bar < bar) lo = mid;
    else hi = mid;
  }
  return Math.round(hi * 48) / 48;
}

/** The highest note at each onset (onsets closer than `window` beats count as one). */
export function melody(notes: BeatNote[], window = 0.06): BeatNote[] {
  const sorted = [...notes].sort((a, b) => a.beat - b.beat || b.pitch - a.pitch);
  const out: BeatNote[] = [];
  let group: BeatNote[] = [];
  const flush = () => {
    if (group.length === 0) return;
    out.push(group.reduce((hi, n) => (n.pitch > hi.pitch ? n : hi)));
    group = [];
  };
  for (const n of sorted) {
    if (group.length > 0 && n.beat - (group[0] as BeatNote).beat > window) flush();
    group.push(n);
  }
  flush();
  return out;
}

export interface Alignment {
  /** Our beat = edition beat - shift. */
  shift: number;
  /** Our pitch = edition pitch + transpose. */
  transpose: number;
  found: number;
}

function matches(edition: BeatNote[], ours: BeatNote[], shift: number, transpose: number, tolerance: number): boolean[] {
  const byPitch = new Map<number, number[]>();
  for (const n of ours) {
    const list = byPitch.get(n.pitch) ?? [];
    list.push(n.beat);
    byPitch.set(n.pitch, list);
  }
  return edition.map((e) => {
    const list = byPitch.get(e.pitch + transpose);
    if (!list) return false;
    const want = e.beat - shift;
    return list.some((b) => Math.abs(b - want) <= tolerance);
  });
}

/** Finds the shift and transposition under which most of the edition's notes are in ours. */
export function align(edition: BeatNote[], ours: BeatNote[], tolerance = 0.12): Alignment {
  const best: Alignment = { shift: 0, transpose: 0, found: -1 };
  if (edition.length === 0 || ours.length === 0) return { ...best, found: 0 };
  const shifts = new Set<number>();
  const head = edition.slice(0, 16);
  for (const e of head) for (const o of ours) shifts.add(Math.round((e.beat - o.beat) * 48) / 48);
  const transposes = new Set<number>();
  for (const e of head.slice(0, 4)) for (const o of ours) {
    const t = o.pitch - e.pitch;
    if (t >= -36 && t <= 36 && t % 12 === 0) transposes.add(t);
  }
  for (let t = -36; t <= 36; t++) transposes.add(t);
  for (const transpose of transposes) {
    for (const shift of shifts) {
      const found = matches(edition, ours, shift, transpose, tolerance).filter(Boolean).length;
      const better =
        found > best.found ||
        (found === best.found && Math.abs(transpose) < Math.abs(best.transpose)) ||
        (found === best.found && transpose === best.transpose && Math.abs(shift) < Math.abs(best.shift));
      if (better) Object.assign(best, { shift, transpose, found });
    }
  }
  return best;
}

export interface Difference {
  bar: number;
  beat: number;
  edition: string;
  ours: string;
}

export interface Comparison {
  alignment: Alignment;
  total: number;
  found: number;
  share: number;
  differences: Difference[];
}

/**
 * Compares the edition's notes (already cut to the bars wanted) with ours. Every edition note
 * not found is a difference, named with what we play near it instead.
 */
export function compareNotes(edition: BeatNote[], ours: BeatNote[], meter: Meter, tolerance = 0.12): Comparison {
  const alignment = align(edition, ours, tolerance);
  const hit = matches(edition, ours, alignment.shift, alignment.transpose, tolerance);
  const differences: Difference[] = [];
  edition.forEach((e, i) => {
    if (hit[i]) return;
    const want = e.beat - alignment.shift;
    const near = ours
      .filter((o) => Math.abs(o.beat - want) <= tolerance)
      .map((o) => pitchName(o.pitch - alignment.transpose))
      .join("+");
    const at = barAndBeat(e.beat, meter);
    differences.push({
      bar: at.bar,
      beat: Math.round(at.beat * 1000) / 1000,
      edition: `${pitchName(e.pitch)} (${round(e.length)})`,
      ours: near || "nothing",
    });
  });
  const found = hit.filter(Boolean).length;
  return { alignment, total: edition.length, found, share: edition.length ? found / edition.length : 1, differences };
}

const round = (x: number) => Math.round(x * 1000) / 1000;

function parseTracks(text: string | undefined): number[] | undefined {
  if (text === undefined) return undefined;
  return text.split(",").map((t) => {
    const n = Number(t);
    if (!Number.isInteger(n) || n < 0) throw new Error(`bad track number "${t}"`);
    return n;
  });
}

function report(label: string, c: Comparison): string {
  const lines = [
    `${label}: ${c.found}/${c.total} of the edition's notes found (${(c.share * 100).toFixed(1)}%),` +
      ` ours shifted ${round(-c.alignment.shift)} beats, transposed ${c.alignment.transpose >= 0 ? "+" : ""}${c.alignment.transpose}`,
  ];
  for (const d of c.differences) lines.push(`  bar ${d.bar} beat ${d.beat}: edition ${d.edition}, ours ${d.ours}`);
  return lines.join("\n");
}

function main(argv: string[]): number {
  if (argv.includes("--help") || argv.length < 2) {
    const head = readFileSync(fileURLToPath(import.meta.url), "utf8").split("*/")[0] ?? "";
    console.log(head.replace(/^\/\*\*?\n?|^ \* ?/gm, ""));
    return argv.includes("--help") ? 0 : 2;
  }
  const files: string[] = [];
  const opt: Record<string, string> = {};
  const flags = new Set<string>();
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i] as string;
    if (a === "--all" || a === "--list") flags.add(a);
    else if (a.startsWith("--")) opt[a] = argv[++i] ?? "";
    else files.push(a);
  }
  const [oursFile, editionFile] = files;
  if (!oursFile || !editionFile) throw new Error("give our MIDI file and the edition's");
  const tolerance = Number(opt["--tolerance"] ?? 0.12);
  const ours = readMidiNotes(readFileSync(resolve(oursFile)));
  const edition = readMidiNotes(readFileSync(resolve(editionFile)), Number(opt["--pickup"] ?? 0));
  if (flags.has("--list")) {
    for (const [label, file] of [["ours", ours], ["edition", edition]] as const) {
      console.log(`${label}:`);
      for (const t of file.tracks) {
        const first = file.notes.filter((n) => n.track === t.index).slice(0, 8);
        console.log(`  track ${t.index} "${t.name}": ${t.count} notes; ${first.map((n) => pitchName(n.pitch)).join(" ")}`);
      }
    }
    return 0;
  }
  const from = opt["--from"] ? barStart(Number(opt["--from"]), edition.meter) : 0;
  const to = opt["--to"] ? barStart(Number(opt["--to"]) + 1, edition.meter) : Infinity;
  const pick = (notes: BeatNote[], tracks: number[] | undefined) => notes.filter((n) => !tracks || tracks.includes(n.track));
  const editionNotes = pick(edition.notes, parseTracks(opt["--tracks"])).filter((n) => n.beat >= from - 1e-6 && n.beat < to - 1e-6);
  const oursNotes = pick(ours.notes, parseTracks(opt["--ours-tracks"]));
  const tune = compareNotes(melody(editionNotes), melody(oursNotes), edition.meter, tolerance);
  console.log(report("melody", tune));
  if (flags.has("--all")) console.log(report("all notes", compareNotes(editionNotes, oursNotes, edition.meter, tolerance)));
  const min = opt["--min"] === undefined ? undefined : Number(opt["--min"]);
  return min !== undefined && tune.share < min ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    process.exit(main(process.argv.slice(2)));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(2);
  }
}
