// The ring sounds that the alarm service offers: short chimes made here as 16-bit mono WAV files, so that the
// phone can preview a ring without any file that is not ours. Each ring's name is given in every language
// the cloud answers in.

import type { AnswerLanguage } from "../answer_language";

export const ALARM_RING_ROUTE = "/devcloud/alarm-rings";

const SAMPLE_RATE = 8000;

interface Ring {
  readonly id: number;
  readonly name: Readonly<Record<AnswerLanguage, string>>;
  /** The notes of the chime, in hertz, each sounding for `noteMs`. */
  readonly notes: readonly number[];
  readonly noteMs: number;
}

const RINGS: readonly Ring[] = [
  { id: 1, name: { zh: "清晨鸟鸣", en: "Morning birdsong" }, notes: [1318, 1568, 1318, 1760], noteMs: 180 },
  { id: 2, name: { zh: "轻柔钢琴", en: "Gentle piano" }, notes: [523, 659, 784, 1046], noteMs: 260 },
  { id: 3, name: { zh: "活力起床", en: "Rise and shine" }, notes: [880, 880, 1174, 1174, 880], noteMs: 140 },
];

/** The WAV bytes of the notes: each note fades out, so that the chime does not click. */
function chime(notes: readonly number[], noteMs: number): Buffer {
  const perNote = Math.round((SAMPLE_RATE * noteMs) / 1000);
  const samples = notes.length * perNote;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0, "ascii");
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8, "ascii");
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36, "ascii");
  wav.writeUInt32LE(samples * 2, 40);
  notes.forEach((frequency, note) => {
    for (let i = 0; i < perNote; i += 1) {
      const fade = 1 - i / perNote;
      const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * fade * 0.4;
      wav.writeInt16LE(Math.round(value * 32767), 44 + (note * perNote + i) * 2);
    }
  });
  return wav;
}

const files = new Map(RINGS.map((ring) => [`ring-${ring.id}.wav`, chime(ring.notes, ring.noteMs)]));

/** A ring's sound by its file name; undefined for any other name. */
export function alarmRingFile(name: string): Buffer | undefined {
  return files.get(name);
}

/** The ring list as the alarm service answers it: names in `language`, the sounds on this cloud's origin. */
export function alarmRingList(origin: string, language: AnswerLanguage) {
  return RINGS.map((ring) => ({
    id: ring.id,
    name: ring.name[language],
    url: `${origin}${ALARM_RING_ROUTE}/ring-${ring.id}.wav`,
  }));
}
