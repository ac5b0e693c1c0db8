import { beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { UploadRecordRepository } from "./upload_record_repository";
import { VoicePrintRepository } from "./voice_print_repository";

const cloud = testCloud();
const files = new MemoryFileStore();
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

const source = () => seededAcRecord(cloud().url);
const voicePrints = () => new VoicePrintRepository(source());
const uploads = () => new UploadRecordRepository({ ...source(), files });

/** A second of silence as the recorder writes it, uploaded; its signed download address. */
async function uploadedRecording(name: string): Promise<string> {
  await files.writeBytes(`/tmp/${name}.wav`, new Uint8Array(44 + 32_000));
  const record = await uploads().uploadSingleFile(`/tmp/${name}.wav`);
  if (record === null || !record.isUsable) throw new Error("the recording did not upload");
  return record.downloadSignedUrl ?? "";
}

describe("the voiceprint service", () => {
  it("registers an uploaded recording, switches it on for the unit beside another member's", async () => {
    const repository = voicePrints();
    const registered = await repository.voicePrintRegister(await uploadedRecording("voiceprint_1"));
    expect(registered?.nickName).toBe("声纹1");
    expect(registered?.personType).toBe(1);
    const id = registered?.userFeatureId ?? 0;
    expect(await repository.applyVoicePrintToDevice(id, true)).toBe(true);
    const unit = await repository.getDeviceVoicePrintList();
    expect(unit?.myUserFeatureList.map((item) => [item.userFeatureId, item.nickName, item.bindType])).toEqual(
      [[id, "声纹1", 1]],
    );
    expect(unit?.otherUserFeatureList.map((item) => [item.nickName, item.bindType])).toEqual([["妈妈", 6]]);
    const mine = await repository.getUserVoicePrintList();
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
    for (let index = held; index < 6; index += 1) {
      expect(await repository.voicePrintRegister(await uploadedRecording(`fill_${index}`))).not.toBeNull();
    }
    expect(await repository.voicePrintRegister(await uploadedRecording("seventh"))).toBeNull();
    expect((await repository.getUserVoicePrintList())?.currentCount).toBe(6);
  });
});
