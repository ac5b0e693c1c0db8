/*
 * Checks the sample conversions with small inputs whose results can be worked out by hand. The
 * resampler is tested both on single chunks and on a stream cut into pieces, where the state
 * returned by one call must be passed to the next. The remaining tables cover rounding, clipping,
 * byte order and peak level at the edges of their ranges.
 */
import { describe, expect, it } from "vitest";
import {
  floatToInt16,
  int16ToLittleEndian,
  pcmAmplitude,
  type ResampleState,
  resample,
} from "./pcm_conversion";

const ramp = (length: number) => Float32Array.from({ length }, (_, index) => index / 100);
/**
 * Values such as 0.03 are not exact in 32-bit floats, so four decimals are compared.
 */
const rounded = (values: Float32Array) => Array.from(values, (value) => Math.round(value * 1e4) / 1e4);

describe("resample", () => {
  // The step is the source rate over 16 000. For 44 100 Hz it is 2.75625, so outputs fall at 0,
  // 2.75625 and 5.5125, giving 0.0276 and 0.0551 on this ramp. For 8 000 Hz it is 0.5, and three
  // samples give five because nothing is produced past the last one.
  it.each([
    { name: "48 kHz to 16 kHz keeps every third sample", from: 48_000, input: ramp(9), out: [0, 0.03, 0.06] },
    { name: "44.1 kHz interpolates between samples", from: 44_100, input: ramp(7), out: [0, 0.0276, 0.0551] },
    { name: "16 kHz is left as it is", from: 16_000, input: ramp(3), out: [0, 0.01, 0.02] },
    {
      name: "8 kHz to 16 kHz doubles the samples",
      from: 8_000,
      input: ramp(3),
      out: [0, 0.005, 0.01, 0.015, 0.02],
    },
    { name: "an empty chunk gives nothing", from: 48_000, input: ramp(0), out: [] },
  ])("$name", ({ from, input, out }) => {
    expect(rounded(resample(input, from, 16_000).output)).toEqual(out);
  });

  it.each([48_000, 44_100, 22_050, 8_000])(
    "gives the same samples from %i Hz in chunks of any size as in one piece",
    (from) => {
      const whole = ramp(1000);
      const expected = Array.from(resample(whole, from, 16_000).output);
      // Size 1 puts a boundary between all neighbouring samples; 7, 128 and 333 do not divide
      // 1000, so the last piece is shorter.
      for (const size of [1, 7, 128, 333]) {
        const pieces: number[] = [];
        let state: ResampleState | undefined;
        for (let start = 0; start < whole.length; start += size) {
          const result = resample(whole.subarray(start, start + size), from, 16_000, state);
          pieces.push(...result.output);
          state = result.state;
        }
        // The loop below visits only the pieces, so a missing tail would go unnoticed without this
        // length check.
        expect(pieces).toHaveLength(expected.length);
        for (const [index, value] of pieces.entries())
          expect(value).toBeCloseTo(expected[index] ?? Number.NaN, 5);
      }
    },
  );
});

describe("floatToInt16", () => {
  // Negative samples scale by 32768 and others by 32767, so both ends of the range are reached.
  // 1.7 and -3 are clipped before scaling, and NaN becomes silence.
  it.each([
    { sample: 0, value: 0 },
    { sample: 1, value: 32767 },
    { sample: -1, value: -32768 },
    { sample: 0.5, value: 16384 },
    { sample: -0.5, value: -16384 },
    { sample: 1.7, value: 32767 },
    { sample: -3, value: -32768 },
    { sample: Number.NaN, value: 0 },
  ])("$sample → $value", ({ sample, value }) => {
    expect(Array.from(floatToInt16(Float32Array.of(sample)))).toEqual([value]);
  });
});

describe("int16ToLittleEndian", () => {
  it("writes the low byte first", () => {
    // -2 is 0xfffe in 16 bits, hence 0xfe before 0xff.
    expect(Array.from(int16ToLittleEndian(Int16Array.of(1, -2, 0x1234)))).toEqual([
      1, 0, 0xfe, 0xff, 0x34, 0x12,
    ]);
  });
});

describe("pcmAmplitude", () => {
  // The sign is ignored, so -16384 outweighs 200. 32768 / 32767 would slightly exceed 1 and is
  // capped.
  it.each([
    { samples: [], amplitude: 0 },
    { samples: [0, 0], amplitude: 0 },
    { samples: [100, -16384, 200], amplitude: 16384 / 32767 },
    { samples: [-32768], amplitude: 1 },
  ])("$samples → $amplitude", ({ samples, amplitude }) => {
    expect(pcmAmplitude(Int16Array.from(samples))).toBeCloseTo(amplitude, 6);
  });
});
