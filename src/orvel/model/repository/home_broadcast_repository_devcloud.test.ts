import { beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../../devcloud/config";
import { cloudDevicesOf } from "../../../../devcloud/device_control/cloud_devices";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import {
  developmentVoiceSpeechHosts,
  developmentVoiceUploadHosts,
} from "../../utils/request/development_voice_hosts";
import type { VoiceServiceSettings } from "../../utils/request/voice_service_settings";
import { HomeBroadcastRepository, recordingMessageId } from "./home_broadcast_repository";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const CLIP = "/tmp/record_1700000000000.m4a";
const BYTES = Uint8Array.of(0, 0, 0, 24, 102, 116, 121, 112);

let files: MemoryFileStore;
let errors: unknown[][];
beforeEach(async () => {
  files = new MemoryFileStore();
  await files.writeBytes(CLIP, BYTES);
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...line) => void errors.push(line));
});

const repository = ({
  accessToken = devcloudConfig.devToken,
  settings = (): VoiceServiceSettings => ({
    environment: "test",
    uploadHosts: developmentVoiceUploadHosts(cloud().url),
    speechHosts: developmentVoiceSpeechHosts(cloud().url),
    defaultAvatarUrl: "",
  }),
} = {}) => {
  const record = testDeviceInfo({
    host: cloud().url,
    accessToken,
    deviceId: "ac-0001",
    productKey: "pk_ac_orvel",
  });
  return new HomeBroadcastRepository({
    record: () => record,
    files,
    settings,
    now: () => 42,
    random: () => 7,
  });
};

describe("the broadcast against the simulated cloud", () => {
  it("uploads the clip to the environment's host, and the unit plays what was uploaded", async () => {
    const broadcasts = repository();
    const url = await broadcasts.uploadFile(CLIP);
    expect(url).toMatch(
      new RegExp(`^${cloud().url}/ac-voice-upload/test/files/.+record_1700000000000\\.m4a$`),
    );
    const served = await fetch(url as string);
    expect(served.headers.get("content-type")).toBe("audio/mp4");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);

    expect(await broadcasts.userRecording(url as string)).toBe(true);
    expect(cloudDevicesOf(cloud().store).device("ac-0001")?.state.reported.userRecording).toBe(url);
  });

  it("takes the host from the environment setting, whatever the cloud base URL says", () => {
    const hosts = {
      development: "https://d.example",
      preRelease: "https://p.example",
      test: "https://t.example",
      production: "https://prod.example",
    };
    const upload = (environment: VoiceServiceSettings["environment"]) =>
      repository({
        settings: () => ({ environment, uploadHosts: hosts, speechHosts: hosts, defaultAvatarUrl: "" }),
      }).getUploadUrl();
    expect(upload("production")).toBe("https://prod.example/tuf/oss/file/upload");
    expect(upload("preRelease")).toBe("https://p.example/tuf/oss/file/upload");
  });

  it.each([
    [
      "a refused upload",
      async () => void (await call("PUT", "/devcloud/voice-upload/ac-0001", { refuse: true })),
      devcloudConfig.devToken,
      CLIP,
    ],
    ["an unknown token", async () => undefined, "not-a-token", CLIP],
    ["a missing file", async () => undefined, devcloudConfig.devToken, "/tmp/none.m4a"],
  ])("gives no address for %s, without a log line", async (_case, arrange, accessToken, path) => {
    await arrange();
    expect(await repository({ accessToken }).uploadFile(path)).toBeNull();
    expect(errors).toEqual([]);
  });

  it("answers false and logs when the unit does not take the recording", async () => {
    expect(await repository().userRecording("not an address")).toBe(false);
    expect(String(errors[0]?.[0])).toContain("HomeBroadcastRepository");
    expect(String(errors[0]?.[0])).toContain("Error userRecording:");
  });

  it("names the service call after the module, a random number and the time", () => {
    expect(recordingMessageId(99_999, 1_700_000_000_123)).toBe("vexo_99999_1700000000123");
  });
});
