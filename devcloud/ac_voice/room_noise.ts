// How loud a recorded sample of a room is, as the voice cloud judges it before a cloning: the level
// of a 16-bit PCM WAV file's samples in decibels over the quietest step a sample can take.

const WAV_HEADER_BYTES = 44;
/** Louder rooms than this drown a voice: the cloning would copy the room as well. */
export const NOISY_ROOM_DECIBELS = 60;

/** The sample's level in decibels, 0 for silence; a file without samples reads as silence. */
export function roomDecibels(wav: Buffer): number {
  const samples = Math.floor((wav.length - WAV_HEADER_BYTES) / 2);
  if (samples <= 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples; i += 1) {
    const sample = wav.readInt16LE(WAV_HEADER_BYTES + i * 2);
    sum += sample * sample;
  }
  const rms = Math.sqrt(sum / samples);
  return rms < 1 ? 0 : Math.round(20 * Math.log10(rms));
}

/** The cloud's judgement {envDecibel, valid}: "0" lets the cloning go on, "1" does not. */
export function judgeRoom(wav: Buffer, forcedNoisy: boolean): { envDecibel: string; valid: string } {
  const decibels = roomDecibels(wav);
  return { envDecibel: String(decibels), valid: forcedNoisy || decibels > NOISY_ROOM_DECIBELS ? "1" : "0" };
}
