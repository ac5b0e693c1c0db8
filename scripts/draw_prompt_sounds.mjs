// Writes the wake-up tone previews: "ding", a single bell strike, and "here", a rising two-note
// answer standing in for the spoken reply. Mono 22.05 kHz MP3 at 64 kbit/s.
import { writeFileSync } from "node:fs";
import { Mp3Encoder } from "@breezystack/lamejs";

const RATE = 22050;
const OUT = new URL("../src/orvel/assets/mp3/", import.meta.url);

/** A bell-like strike: a fundamental with two partials, a 5 ms attack and an exponential decay. */
function strike(samples, startSeconds, frequency, seconds, level) {
  const start = Math.round(startSeconds * RATE);
  const length = Math.round(seconds * RATE);
  for (let i = 0; i < length && start + i < samples.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp(-t * 6);
    const tone =
      Math.sin(2 * Math.PI * frequency * t) +
      0.4 * Math.sin(2 * Math.PI * frequency * 2.76 * t) * Math.exp(-t * 10) +
      0.2 * Math.sin(2 * Math.PI * frequency * 5.4 * t) * Math.exp(-t * 16);
    samples[start + i] += (level * attack * decay * tone) / 1.6;
  }
}

function encode(samples) {
  const pcm = Int16Array.from(samples, (value) => Math.max(-1, Math.min(1, value)) * 32767);
  const encoder = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  for (let offset = 0; offset < pcm.length; offset += 1152) {
    parts.push(encoder.encodeBuffer(pcm.subarray(offset, offset + 1152)));
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}

function sound(seconds, strikes) {
  const samples = new Float32Array(Math.round(seconds * RATE));
  for (const [start, frequency, length, level] of strikes) strike(samples, start, frequency, length, level);
  return encode(samples);
}

writeFileSync(new URL("ding.mp3", OUT), sound(0.8, [[0, 1318.5, 0.8, 0.7]]));
writeFileSync(
  new URL("here.mp3", OUT),
  sound(1.0, [
    [0, 659.3, 0.5, 0.6],
    [0.22, 987.8, 0.78, 0.6],
  ]),
);
