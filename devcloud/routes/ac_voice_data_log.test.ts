/*
 * Checks the upload log and the guide animations by calling a test cloud over HTTP, and checks the
 * log's times by calling audioUploadLog directly with a fixed clock. The direct calls make the
 * hours around midnight testable without waiting for them.
 */
import { describe, expect, it } from "vitest";
import { audioUploadLog } from "../ac_voice/audio_upload_log";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
/**
 * The address is passed as a function, so it is looked up when a call is made and not while the
 * module loads.
 */
const call = devTokenCaller(() => cloud().url);
const LOG = "/v1/ac/audioUpload/log?deviceId=ac-0001";

describe("the voice upload log", () => {
  it("lists the unit's latest twenty uploads, fails on request and refuses another home's unit", async () => {
    const { body } = await call("GET", LOG);
    expect(body.code).toBe(200);
    expect(body.data).toHaveLength(20);
    // Comparing sets demands that both types occur and that no third one does.
    expect(new Set(body.data.map((entry: { type: number }) => entry.type))).toEqual(new Set([1, 2]));
    await call("PUT", "/devcloud/voice-data-log/ac-0001", { fail: true });
    expect((await call("GET", LOG)).body.code).toBe(50032);
    await call("PUT", "/devcloud/voice-data-log/ac-0001", { fail: false });
    expect((await call("GET", "/v1/ac/audioUpload/log?deviceId=ac-9999")).body.code).toBe(40401);
  });

  // At 00:03 only 180 seconds of the day have passed, so entries spaced by hours would slip into
  // yesterday. Months count from 0, which makes 6 July.
  it.each([
    ["early in the day", new Date(2026, 0, 1, 0, 3)],
    ["late in the day", new Date(2026, 6, 15, 22, 0)],
  ])("keeps today's uploads within today %s, newest first", (_case, now) => {
    const times = audioUploadLog(now).flatMap(({ createTime }) =>
      typeof createTime === "number" ? [createTime] : [],
    );
    // createTime is in seconds and getTime in milliseconds, hence the division.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
    expect(times.slice(0, 4).every((time) => time >= midnight)).toBe(true);
    const earlier = times.filter((time) => time < midnight);
    // The copy matters: sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(earlier).toEqual([...earlier].sort((a, b) => b - a));
  });
});

describe("the voice project's stored files", () => {
  it("maps the guide keys to animated pictures served here, leaving out unknown keys and projects", async () => {
    const ask = (project: string, keys: unknown) =>
      call("POST", "/v1/kirvano/fileStorageMapping/getFileStorageMapping", { project, keys });
    const { body } = await ask("voice3.0", ["voiceCommandGuideV1_1", "other", 3]);
    expect(body.code).toBe(200);
    expect(body.data).toHaveLength(1);
    expect(body.data[0].key).toBe("voiceCommandGuideV1_1");
    const picture = await fetch(body.data[0].url);
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    // "acTL" is the chunk that marks a PNG as animated; the content type alone would also fit a
    // still picture.
    expect(bytes.includes(Buffer.from("acTL"))).toBe(true);
    expect((await ask("other", ["voiceCommandGuideV1_1"])).body.data).toEqual([]);
    // The encoded slash keeps "..%2Fconfig.ts" in one path segment, so it reaches the handler as a
    // key.
    expect((await fetch(`${cloud().url}/devcloud/voice-animations/..%2Fconfig.ts`)).status).toBe(404);
  });
});
