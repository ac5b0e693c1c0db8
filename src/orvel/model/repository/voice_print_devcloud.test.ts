/*
 * Runs the voiceprint repository against the cloud that voiceCloudTest supplies, from a
 * recording's upload through registration to its switch on the unit. Each case builds a new
 * repository from source(), uploads through the shared helpers and reads the lists back to see
 * what the cloud kept. The cases also pin refusals, which reach the caller as null and not as an
 * exception.
 */
import { describe, expect, it } from "vitest";
import { voiceCloudTest } from "../../test_support/voice_cloud";
import { VoicePrintRepository } from "./voice_print_repository";

const { cloud, source, uploads, uploadedRecording } = voiceCloudTest();
const voicePrints = () => new VoicePrintRepository(source());

describe("the voiceprint service", () => {
  it("registers an uploaded recording, switches it on for the unit beside another member's", async () => {
    const repository = voicePrints();
    const registered = await repository.voicePrintRegister(await uploadedRecording("voiceprint_1"));
    expect(registered?.nickName).toBe("声纹1");
    expect(registered?.personType).toBe(1);
    // The fallback to 0 only satisfies the type: a null registration has already failed at the
    // nickname check.
    const id = registered?.userFeatureId ?? 0;
    expect(await repository.applyVoicePrintToDevice(id, true)).toBe(true);
    const unit = await repository.getDeviceVoicePrintList();
    expect(unit?.myUserFeatureList.map((item) => [item.userFeatureId, item.nickName, item.bindType])).toEqual(
      [[id, "声纹1", 1]],
    );
    expect(unit?.otherUserFeatureList.map((item) => [item.nickName, item.bindType])).toEqual([["妈妈", 6]]);
    const mine = await repository.getUserVoicePrintList();
    // The count covers what is registered, not what is switched on, and this exact 1 needs a user
    // who held no voiceprint before.
    expect([mine?.currentCount, mine?.maxCount]).toEqual([1, 6]);
    expect(await repository.applyVoicePrintToDevice(id, false)).toBe(true);
    expect((await repository.getDeviceVoicePrintList())?.myUserFeatureList).toEqual([]);
  });

  it("plays back what was uploaded at the signed download address", async () => {
    const address = await uploadedRecording("playback");
    const answer = await fetch(address);
    expect([
      answer.status,
      answer.headers.get("content-type"),
      (await answer.arrayBuffer()).byteLength,
    ]).toEqual([200, "audio/wav", 44 + 32_000]);
  });

  // The table is built while tests are collected, so the addresses are functions: cloud() and
  // uploads() run only inside the case.
  it.each([
    {
      name: "an address it never signed",
      address: () => `${cloud().url}/devcloud/private-files/none?signature=x`,
    },
    {
      name: "a signed address with nothing put",
      address: async () => {
        const [record] = (await uploads()._getUploadSignatureData(["empty.wav"])) ?? [];
        return record?.downloadSignedUrl ?? "";
      },
    },
  ])("refuses to register $name", async ({ address }) => {
    expect(await voicePrints().voicePrintRegister(await address())).toBeNull();
  });

  it("refuses a seventh voiceprint", async () => {
    const repository = voicePrints();
    const held = (await repository.getUserVoicePrintList())?.currentCount ?? 0;
    // Starting at the held count tolerates voiceprints left by earlier cases: with 1 held, indexes
    // 1 to 5 add five, making six.
    for (let index = held; index < 6; index += 1) {
      expect(await repository.voicePrintRegister(await uploadedRecording(`fill_${index}`))).not.toBeNull();
    }
    expect(await repository.voicePrintRegister(await uploadedRecording("seventh"))).toBeNull();
    expect((await repository.getUserVoicePrintList())?.currentCount).toBe(6);
  });
});
