/*
 * Tests the voice routes of one air conditioner over HTTP: sleep music, the appMusic service, the
 * voice setting, do-not-disturb and the speech language jobs. Development routes switch faults and
 * job behaviour on, and many cases switch them back at their end, because such a switch holds
 * until it is told otherwise. Where HTTP does not show enough, a case looks at the unit's reported
 * state or collects the MQTT messages that the device store sends out.
 */
import { describe, expect, it } from "vitest";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
/**
 * The address is given as a function, so that it is not needed while the module is still loading.
 */
const call = devTokenCaller(() => cloud().url);

const LIST = "/v1/kirvano/voice/music/sleep/list/ac-0001";
const PROPERTY = "/v1/kirvano/voice/device/chatModeType";
/**
 * The service takes its data as JSON text inside params. An object is turned into text here, while
 * a string goes out untouched, which lets a case send broken JSON.
 */
const play = (data: unknown) =>
  call("POST", "/v1/control/service/ac-0001", {
    msgId: "1",
    version: "1.0",
    source: "app",
    identifier: "appMusic",
    params: { data: typeof data === "string" ? data : JSON.stringify(data) },
  });

describe("the sleep music list", () => {
  it("gives the unit its pieces with pictures served here, and empties it on request", async () => {
    const { body } = await call("GET", LIST);
    expect(body.code).toBe(200);
    expect(body.data.musicList).toHaveLength(4);
    const [first] = body.data.musicList;
    expect(first).toMatchObject({ id: 1, musicId: "sleep-rain", title: "窗外细雨" });
    const picture = await fetch(first.backgroundImageUrl);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    // The encoded slash keeps the whole text in the route's single name parameter, so the request
    // reaches the picture lookup, finds no piece of that name and gets a 404.
    expect((await fetch(`${cloud().url}/devcloud/sleep-music-pictures/..%2Fconfig.ts`)).status).toBe(404);
    await call("PUT", "/devcloud/sleep-music/ac-0001", { empty: true });
    expect((await call("GET", LIST)).body.data).toEqual({ musicList: [] });
    await call("PUT", "/devcloud/sleep-music/ac-0001", { empty: false });
  });

  it("refuses a unit of another home and a caller without a token", async () => {
    // The failure is a code in the body here, while the missing token below is an HTTP status.
    expect((await call("GET", "/v1/kirvano/voice/music/sleep/list/ac-9999")).body.code).toBe(40401);
    expect((await call("GET", LIST, undefined, { accessToken: "" })).status).toBe(401);
  });
});

describe("the unit's appMusic service", () => {
  it("makes the unit report the piece, its mode and the play time", async () => {
    const unit = cloudDevicesOf(cloud().store).device("ac-0001");
    expect(
      (await play({ mode: 1, url: "u", seekTo: 0, musicId: "sleep-sea", playTimeout: 900 })).body.code,
    ).toBe(200);
    expect(unit?.state.reported.playTimeout).toBe(900);
    // deviceMusic is itself JSON text. The exact comparison also shows that url and seekTo are not
    // reported back.
    expect(JSON.parse(String(unit?.state.reported.deviceMusic))).toEqual({
      musicId: "sleep-sea",
      mode: 1,
      playTimeout: 900,
    });
  });

  it.each([
    ["a nested object in place of the text", { data: { mode: 1 } }],
    ["a mode the player lacks", JSON.stringify({ mode: 3, musicId: "m", playTimeout: 60 })],
    ["no play time", JSON.stringify({ mode: 1, musicId: "m" })],
    ["a text that is no JSON", "{"],
  ])("refuses %s", async (_case, data) => {
    // The object case already is the whole params and skips play, which would turn it into valid
    // text and hide the mistake.
    const body =
      typeof data === "string"
        ? await play(data)
        : await call("POST", "/v1/control/service/ac-0001", { identifier: "appMusic", params: data });
    expect(body.body.code).toBe(40000);
  });
});

describe("the unit's voice setting", () => {
  it("reads the default, keeps a save and refuses the next save when told to", async () => {
    expect((await call("GET", `${PROPERTY}/ac-0001`)).body.data).toEqual({
      chatModeType: 2,
      deepSeekEnabled: 1,
      dialectMixIdentify: 1,
    });
    const saved = { deviceId: "ac-0001", chatModeType: 2, deepSeekEnabled: 1, dialectMixIdentify: 2 };
    expect((await call("POST", PROPERTY, saved)).body.code).toBe(200);
    expect((await call("GET", `${PROPERTY}/ac-0001`)).body.data.dialectMixIdentify).toBe(2);
    await call("PUT", "/devcloud/voice-property/ac-0001", { refuse: true });
    // The body is valid, so 50030 can only come from the planned refusal, which this one save uses
    // up.
    expect((await call("POST", PROPERTY, { ...saved, dialectMixIdentify: 1 })).body.code).toBe(50030);
    // Still 2 from the first save: the refused one stored nothing.
    expect((await call("GET", `${PROPERTY}/ac-0001`)).body.data.dialectMixIdentify).toBe(2);
    // With the refusal spent, the value itself is judged, hence 40000 and no longer 50030.
    expect((await call("POST", PROPERTY, { ...saved, dialectMixIdentify: 3 })).body.code).toBe(40000);
  });
});

describe("the unreadable voice settings", () => {
  it("fail both reads while switched on, and read again once switched off", async () => {
    const reads = async () =>
      Promise.all(
        [`${PROPERTY}/ac-0001`, "/v1/ac/disturb/switch/ac-0001"].map(
          async (path) => (await call("GET", path)).body.code,
        ),
      );
    await call("PUT", "/devcloud/voice-settings/ac-0001", { fail: true });
    // The answers keep the order of the paths, and each setting has its own code: 50030 for the
    // voice setting, 50031 for do-not-disturb.
    expect(await reads()).toEqual([50030, 50031]);
    await call("PUT", "/devcloud/voice-settings/ac-0001", { fail: false });
    expect(await reads()).toEqual([200, 200]);
  });
});

describe("the unit's do-not-disturb period", () => {
  const DISTURB = "/v1/ac/disturb/switch";

  it("keeps what a save sends, refuses a malformed one and the save after a refusal switch", async () => {
    // The period runs over midnight and its minutes have no leading zero; the read below must give
    // "22:0" back unchanged, not as "22:00".
    const saved = { deviceId: "ac-0001", disturbSwitch: 1, startTime: "22:0", endTime: "6:30" };
    expect((await call("POST", DISTURB, saved)).body.code).toBe(200);
    expect((await call("GET", `${DISTURB}/ac-0001`)).body.data).toEqual({
      disturbSwitch: 1,
      startTime: "22:0",
      endTime: "6:30",
    });
    expect((await call("POST", DISTURB, { ...saved, startTime: "24:00" })).body.code).not.toBe(200);
    await call("PUT", "/devcloud/disturb/ac-0001", { refuse: true });
    expect((await call("POST", DISTURB, { ...saved, disturbSwitch: 0 })).body.code).not.toBe(200);
    // Had the refused save been stored, the switch would be 0 by now.
    expect((await call("GET", `${DISTURB}/ac-0001`)).body.data.disturbSwitch).toBe(1);
  });
});

describe("the unit's speech language jobs", () => {
  // The device stands both in the query and in the entry, and the route refuses the request unless
  // the two agree and the protocol is ASR.
  const accept = (version: string) =>
    call("POST", "/v1/ota/user/list-accept?device_id=ac-0001", {
      upgradeList: [{ deviceId: "ac-0001", versionName: "v", version, cloudType: 1, protocolType: "ASR" }],
    });
  // Collects from the moment it is called, so it has to be called before the job starts or the
  // first messages are missed. The returned array goes on filling while a case polls it.
  const pushes = () => {
    const seen: { topic: string; data: Record<string, unknown> }[] = [];
    cloudDevicesOf(cloud().store).subscribe((event) => {
      if (event.type === "mqtt" && event.message.topic.startsWith("down/")) {
        seen.push({ topic: event.message.topic, data: JSON.parse(event.message.payload).data });
      }
    });
    return seen;
  };

  it("runs an accepted job to the new language, pushing its progress to the user's topic", async () => {
    // Steps of 50 ms let the job finish well within the 5 s that the poll allows, and queue makes
    // it pass through QUEUED first.
    await call("PUT", "/devcloud/voice-language/ac-0001", {
      stepMs: 50,
      queue: true,
      deny: false,
      failAt: null,
    });
    const seen = pushes();
    const before = (await call("GET", "/v3/ota/asr/get?device_id=ac-0001")).body.data;
    expect(before.currentVersion.version).toBe("2.1.0");
    const [answer] = (await accept("1.4.0")).body.data;
    expect(answer).toMatchObject({ jobId: "asr-ac-0001-1.4.0", status: "ACCEPTED" });
    // Before the first message the array is empty and the status undefined, so the poll simply
    // goes on.
    await expect.poll(() => seen.at(-1)?.data.status, { timeout: 5000 }).toBe("SUCCEEDED");
    expect(seen[0]?.topic).toMatch(/^down\/[^/]+\/vexo-devhost$/);
    // Only the first two are compared, since the number of IN_PROGRESS messages after them depends
    // on the steps.
    expect(seen.map(({ data }) => data.status).slice(0, 2)).toEqual(["QUEUED", "IN_PROGRESS"]);
    const after = (await call("GET", "/v3/ota/asr/get?device_id=ac-0001")).body.data;
    expect(after.currentVersion.language).toBe("粤语");
    await call("PUT", "/devcloud/voice-language/ac-0001", { queue: false });
  });

  it("refuses a job while denying, and stops one at the failing percentage", async () => {
    await call("PUT", "/devcloud/voice-language/ac-0001", { stepMs: 50, deny: true });
    expect((await accept("1.2.0")).body.data[0].status).toBe("OTA_DENY");
    await call("PUT", "/devcloud/voice-language/ac-0001", { deny: false, failAt: 40 });
    const seen = pushes();
    await accept("1.2.0");
    await expect.poll(() => seen.at(-1)?.data.status, { timeout: 5000 }).toBe("FAILED");
    // The job was told to fail at 40, and its last message carries 25.
    expect(seen.at(-1)?.data.percentage).toBe(25);
    const last = (await call("GET", "/v1/ota/device/lastest?device_id=ac-0001&cloud_type=1")).body.data;
    // The failed job still names the language it was meant to bring, that of version 1.2.0.
    expect(last.asrData).toMatchObject({ status: "FAILED", language: "四川话" });
    // Clears the failing percentage and slows the steps down again, so that later jobs do not
    // inherit them.
    await call("PUT", "/devcloud/voice-language/ac-0001", { failAt: null, stepMs: 7500 });
  });

  it("holds a job the unit started by itself at a percentage, then runs it on once the hold is cleared", async () => {
    await call("PUT", "/devcloud/voice-language/ac-0001", { stepMs: 50, holdAt: 40 });
    const seen = pushes();
    const answer = (await call("POST", "/devcloud/voice-language/ac-0001/job", { version: "2.1.0" })).body
      .data;
    expect(answer.status).toBe("ACCEPTED");
    await expect.poll(() => seen.at(-1)?.data.percentage, { timeout: 5000 }).toBe(40);
    // Nobody's request started this job, so its progress goes to the development user's topic.
    expect(seen.at(-1)?.topic).toBe("down/user-0001/vexo-devhost");
    const lastJob = async () =>
      (await call("GET", "/v1/ota/device/lastest?device_id=ac-0001&cloud_type=1")).body.data.asrData;
    // Time for four steps of 50 ms: a job that was not held would have moved past 40 by then.
    await new Promise((settled) => setTimeout(settled, 200));
    expect(await lastJob()).toMatchObject({ status: "IN_PROGRESS", percentage: 40, language: "普通话" });
    const second = (await call("POST", "/devcloud/voice-language/ac-0001/job", { version: "1.2.0" })).body
      .data;
    // The held job is still running, and a second one is turned away meanwhile.
    expect(second.status).toBe("OTA_DENY");
    await call("PUT", "/devcloud/voice-language/ac-0001", { holdAt: null });
    // Asks the route for the last job instead of the messages, which shows that the held job
    // itself ran to its end.
    await expect.poll(async () => (await lastJob()).status, { timeout: 5000 }).toBe("SUCCEEDED");
    await call("PUT", "/devcloud/voice-language/ac-0001", { stepMs: 7500 });
  });
});
