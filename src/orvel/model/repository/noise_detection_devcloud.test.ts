/*
 * Runs the noise check against the test cloud with real sample bytes: a generated tone is
 * uploaded, and its address is handed to the repository for judgement. The peak of the tone
 * decides how loud the room seems, and a switch in the cloud can override the level.
 */
import { describe, expect, it } from "vitest";
import { voiceCloudTest } from "../../test_support/voice_cloud";
import { NoiseDetectionRepository } from "./noise_detection_repository";

const { cloud, source, uploadedRecording, develop } = voiceCloudTest();
const judge = async (address: string) => new NoiseDetectionRepository(source()).checkEnv(address);

/** A second of a 440 Hz tone at the given peak, as a 16 kHz 16-bit WAV file. */
function tone(peak: number): Uint8Array {
  // 44 bytes stand before the samples, then 16,000 samples of two bytes each make the 32,000.
  const wav = new Uint8Array(44 + 32_000);
  const samples = new DataView(wav.buffer, 44);
  for (let i = 0; i < 16_000; i += 1) {
    // Each sample takes two bytes, hence the offset i * 2, and true writes them little-endian as
    // WAV expects. The peak must stay within 32,767 to fit a signed 16-bit number.
    samples.setInt16(i * 2, Math.round(peak * Math.sin((2 * Math.PI * 440 * i) / 16_000)), true);
  }
  return wav;
}

describe("the room's noise check", () => {
  it("passes a quiet room and fails a loud one by the sample's level", async () => {
    const quiet = await judge(await uploadedRecording("noise", tone(200)));
    const loud = await judge(await uploadedRecording("noise", tone(12_000)));
    // "0" means the room passed and "1" that it failed.
    expect([quiet?.valid, loud?.valid]).toEqual(["0", "1"]);
    // The decibels are texts, and comparing them as such would put "9" above "10".
    expect(Number(quiet?.envDecibel)).toBeLessThan(Number(loud?.envDecibel));
  });

  it("fails every room while the switch says the rooms are noisy", async () => {
    await develop("/devcloud/voice-clones/environment", "PUT", { noisy: true });
    expect((await judge(await uploadedRecording("noise", tone(200))))?.valid).toBe("1");
    // Turning the switch back lets the same quiet tone pass again, which shows that the switch and
    // not the sample caused the failure.
    await develop("/devcloud/voice-clones/environment", "PUT", { noisy: false });
    expect((await judge(await uploadedRecording("noise", tone(200))))?.valid).toBe("0");
  });

  it("gives no verdict for an address that holds no upload of the caller", async () => {
    expect(await judge(`${cloud().url}/none.wav`)).toBeNull();
  });
});
