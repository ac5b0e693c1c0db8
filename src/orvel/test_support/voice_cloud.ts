import { beforeEach, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { UploadRecordRepository } from "../model/repository/upload_record_repository";
import { VoiceCloneRepository } from "../model/repository/voice_clone_repository";
import { captureAcLog } from "./ac_log_host";
import { seededAcRecord } from "./seeded_ac_record";

/**
 * A simulated cloud for a voice test file, reached as the seeded unit's host record, with an
 * in-memory file store for recordings and the console kept quiet.
 */
/** A second of a steady 16-bit tone after a WAV header's 44 bytes. */
function steadyTone(): Uint8Array {
  const bytes = new Uint8Array(44 + 32_000);
  const samples = new DataView(bytes.buffer, 44);
  for (let offset = 0; offset < samples.byteLength; offset += 2) samples.setInt16(offset, 3000, true);
  return bytes;
}

export function voiceCloudTest() {
  const cloud = testCloud();
  const files = new MemoryFileStore();
  beforeEach(() => {
    captureAcLog();
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  const source = () => seededAcRecord(cloud().url);
  const uploads = () => new UploadRecordRepository({ ...source(), files });

  /** A recording (a second of a steady tone as the recorder writes it, unless given), uploaded; its signed download address. */
  async function uploadedRecording(name: string, wav: Uint8Array = steadyTone()): Promise<string> {
    await files.writeBytes(`/tmp/${name}.wav`, wav);
    const record = await uploads().uploadSingleFile(`/tmp/${name}.wav`);
    if (record === null || !record.isUsable) throw new Error("the recording did not upload");
    return record.downloadSignedUrl ?? "";
  }

  /** A development request to the cloud. */
  const develop = (path: string, method: "PUT" | "POST", body: unknown) =>
    fetch(`${cloud().url}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  /** A cloning for the seeded unit whose every text was recorded, committed; the cloud's timbre. */
  async function committedClone(oldTaskId?: string) {
    const repository = new VoiceCloneRepository(source());
    const task = await repository.createCloneTask({ ageType: 1, deviceId: "ac-0001", gender: 0 });
    for (const text of (await repository.getCloneTextList()) ?? []) {
      const check = await repository.checkCloneAudio(
        task?.taskId ?? "",
        text.textId,
        await uploadedRecording(text.textId),
      );
      if (check?.passed !== true) throw new Error(`the recording of ${text.textId} did not pass`);
    }
    return repository.submitCloneTask("ac-0001", task?.taskId ?? "", oldTaskId);
  }

  return { cloud, source, uploads, uploadedRecording, develop, committedClone };
}
