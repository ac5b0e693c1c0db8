/*
 * Drives the firmware service over real HTTP and WebSocket connections to a test cloud, from
 * offering a version to the job's end. The development route sets the offer and how the job runs,
 * the job route starts it, and the outcome is read from the status, latest and history routes and
 * from the pushed messages. Jobs advance on timers, so results are polled rather than read once. A
 * socket must be open before the job whose messages a test counts.
 */
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { devcloudConfig } from "../config";
import { DEVICE_SOCKET_PATH } from "../device_control/device_socket_path";
import { cloudJsonCall, testCloud } from "../test_support/test_cloud";

/**
 * This is a function, called inside the tests and helpers, so the cloud's address is read at the
 * moment of use.
 */
const cloud = testCloud();

const call = cloudJsonCall(cloud);

/**
 * Keeps the data part alone, so a refused call shows up as a mismatch in the expectation and not
 * as a thrown error. Tests about refusals use call, which also gives the HTTP status and the
 * body's code.
 */
const data = async (method: string, path: string, body?: unknown) =>
  (await call(method, path, body)).body.data;
const status = async (deviceId: string) =>
  (await data("POST", "/v1/ota/device/status", { deviceIdList: [deviceId] }))[0];

/** The firmware messages devhost is sent, as status texts. */
async function firmwareMessages() {
  const socket = new WebSocket(`${cloud().url.replace("http", "ws")}${DEVICE_SOCKET_PATH}`);
  const messages: { topic: string; payload: Record<string, unknown> }[] = [];
  socket.on("message", (text) => {
    // The frame is JSON whose payload field is again JSON text, hence the second parse below.
    // Other topics and message types are passed over, so the counts in the tests cover firmware
    // messages alone.
    const message = JSON.parse(text.toString());
    if (message.type === "mqtt" && String(message.topic).startsWith("/ota/notify/"))
      messages.push({ topic: message.topic, payload: JSON.parse(message.payload) });
  });
  // Waits for the connection, since a job started earlier could send its first messages to nobody.
  // The message listener is already attached by then, so nothing sent right after opening is lost.
  await new Promise((resolve) => socket.once("open", resolve));
  return { socket, statuses: () => messages.map(({ payload }) => payload.status), messages };
}

/**
 * Sets the offer and resets the step, silence and hold switches, so a failure chosen for an
 * earlier job does not leak into the next one. The extra values are spread last and therefore win.
 * offlineJob is not reset here, and 50 ms is the shortest step the route accepts.
 */
const offer = (deviceId: string, version: string, more: Record<string, unknown> = {}) =>
  data("PUT", `/devcloud/ota/${deviceId}`, {
    offered: { version, releaseNote: `note ${version}`, timeout: "0:0:30" },
    stepMs: 50,
    failAtStep: null,
    silent: false,
    holdAtStep: null,
    ...more,
  });

describe("the firmware service", () => {
  it("refuses a caller without a token and a device of another home", async () => {
    expect((await call("POST", "/v1/ota/device/status", { deviceIdList: ["ac-0001"] }, "wrong")).status).toBe(
      401,
    );
    // The first refusal is an HTTP 401; this one is judged by the code in the body, where the
    // service reports its own failures.
    expect((await call("POST", "/v1/ota/job", { deviceId: "nobody's" })).body.code).not.toBe(200);
  });

  it("offers the seeded version and runs a job through its messages into the history", async () => {
    const before = await status("ac-0001");
    expect(before).toMatchObject({
      newVersion: { partitions: [{ version: "1.3.80" }], pages: [{ map: { timeout: "0:05:00" } }] },
      upgrading: null,
      firmwareVersion: { main: "1.3.76" },
    });
    await offer("ac-0001", "1.3.81");
    const { socket, statuses, messages } = await firmwareMessages();
    // The route reads just the device id from this body. The version named here has no effect: the
    // job installs the offered 1.3.81, as the status below shows.
    const job = await data("POST", "/v1/ota/job", { deviceId: "ac-0001", version: "1.0.73" });
    // A second start while the first job is running is refused with the bad-request code.
    expect((await call("POST", "/v1/ota/job", { deviceId: "ac-0001" })).body.code).toBe(40000);
    expect((await status("ac-0001")).upgrading).toMatchObject({ jobId: job.jobId });
    // A full run sends six messages, one for each step from 0 to 5: confirmed, four times in
    // progress, then succeeded.
    await expect
      .poll(statuses)
      .toEqual(["CONFIRMED", "IN_PROGRESS", "IN_PROGRESS", "IN_PROGRESS", "IN_PROGRESS", "SUCCEEDED"]);
    expect(messages[0]?.topic).toBe("/ota/notify/pk_ac_orvel/ac-0001");
    // Six different ids for six messages, so no message reuses the id of another.
    expect(new Set(messages.map(({ payload }) => payload.msgId)).size).toBe(6);
    expect(await data("GET", "/v1/ota/device/ac-0001/latest")).toMatchObject({
      status: "SUCCEEDED",
      percentage: 100,
    });
    expect(await status("ac-0001")).toMatchObject({ newVersion: null, firmwareVersion: { main: "1.3.81" } });
    const [history] = await data("POST", "/v1/ota/device/upgrade/history", { deviceIdList: ["ac-0001"] });
    expect(
      history.upgradeRecordList.map(
        (entry: { partitions: { version: string }[] }) => entry.partitions[0]?.version,
      ),
    ).toEqual(["1.3.76", "1.3.81"]);
    // Refused for another reason than before: the job is over, and the installed version has used
    // up the offer.
    expect((await call("POST", "/v1/ota/job", { deviceId: "ac-0001" })).body.code).toBe(40000);
    socket.close();
  });

  it("fails a job at the chosen step, keeps silent when told, and holds a step until let go", async () => {
    const { socket, statuses } = await firmwareMessages();
    // Steps count from 0, so failing at step 2 lets CONFIRMED and one IN_PROGRESS through before
    // FAILED takes the third place.
    await offer("fridge-0001", "2.0.16", { failAtStep: 2 });
    await data("POST", "/v1/ota/job", { deviceId: "fridge-0001" });
    await expect.poll(statuses).toEqual(["CONFIRMED", "IN_PROGRESS", "FAILED"]);
    expect(await data("GET", "/v1/ota/device/fridge-0001/latest")).toMatchObject({ status: "FAILED" });

    await offer("fridge-0001", "2.0.16", { silent: true });
    await data("POST", "/v1/ota/job", { deviceId: "fridge-0001" });
    await expect
      .poll(async () => (await data("GET", "/v1/ota/device/fridge-0001/latest")).status)
      .toBe("SUCCEEDED");
    // The three messages are those of the failed job, which proves the silent job succeeded
    // without sending one.
    expect(statuses()).toHaveLength(3);

    await offer("fridge-0001", "2.0.17", { holdAtStep: 2 });
    await data("POST", "/v1/ota/job", { deviceId: "fridge-0001" });
    // Step 2 stands at 37 percent. The optional access covers polls made while no job is shown as
    // upgrading.
    await expect.poll(async () => (await status("fridge-0001")).upgrading?.percentage).toBe(37);
    // 200 ms is the time of four 50 ms steps, so a job that ignored the hold would have moved past
    // 37 percent.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await status("fridge-0001")).upgrading.percentage).toBe(37);
    // Sending one switch leaves the offer and the other switches as they are, so the held job
    // carries on to its end.
    await data("PUT", "/devcloud/ota/fridge-0001", { holdAtStep: null });
    await expect
      .poll(async () => (await data("GET", "/v1/ota/device/fridge-0001/latest")).status)
      .toBe("SUCCEEDED");
    socket.close();
  });

  it("answers the version check with the offered version and its upgrade type", async () => {
    const check = () => data("GET", "/v1/ota/version/get?device_id=fridge-0001&cloud_type=1");
    await data("PUT", "/devcloud/ota/fridge-0001", { offered: null });
    // Reads the installed version instead of naming one, because upgrades of this device change
    // it.
    const installed = (await status("fridge-0001")).firmwareVersion.main;
    expect(await check()).toMatchObject([
      { hasNewVersion: 0, newVersion: {}, currentVersion: [{ version: installed }] },
    ]);
    await offer("fridge-0001", "2.1.0");
    // Compares the whole object, so the offer's timeout must not appear in it. The upgrade type
    // was not given and comes back as "0".
    expect((await check())[0].newVersion).toEqual({
      version: "2.1.0",
      releaseNote: "note 2.1.0",
      upgradeType: "0",
    });
    await data("PUT", "/devcloud/ota/fridge-0001", { offered: { version: "2.1.1", upgradeType: "1" } });
    expect((await check())[0].newVersion).toMatchObject({ version: "2.1.1", upgradeType: "1" });
    // An upgrade type other than "0" or "1" is refused before the firmware record is updated.
    const refused = await call("PUT", "/devcloud/ota/fridge-0001", {
      offered: { version: "2.1.2", upgradeType: "2" },
    });
    expect(refused.body.code).not.toBe(200);
    expect((await call("GET", "/v1/ota/version/get?device_id=nobody")).body.code).not.toBe(200);
    await data("PUT", "/devcloud/ota/fridge-0001", { offered: null });
  });

  it("hangs, fails or drops the job of a device that goes offline mid-upgrade, as told", async () => {
    const { socket, statuses } = await firmwareMessages();
    const setOnline = (online: boolean) =>
      socket.send(JSON.stringify({ type: "online", deviceId: "fridge-0001", online }));
    const latest = () => data("GET", "/v1/ota/device/fridge-0001/latest");
    // Holding at step 2 pins the job at 37 percent, so the device surely goes offline in the
    // middle of an upgrade and not after a quick finish.
    const offline = async (offlineJob: string) => {
      await offer("fridge-0001", "2.0.18", { holdAtStep: 2, offlineJob });
      await data("POST", "/v1/ota/job", { deviceId: "fridge-0001" });
      await expect.poll(async () => (await latest())?.percentage).toBe(37);
      setOnline(false);
    };

    await offline("hang");
    // Letting the hold go leaves the offline device as the one thing that can stop the job. It
    // must still stand at 37 percent after 200 ms, and it finishes once the device is back.
    await data("PUT", "/devcloud/ota/fridge-0001", { holdAtStep: null });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await latest()).toMatchObject({ status: "STARTED", percentage: 37 });
    setOnline(true);
    await expect.poll(async () => (await latest()).status).toBe("SUCCEEDED");

    await offline("fail");
    await expect.poll(async () => (await latest()).status).toBe("FAILED");
    expect((await status("fridge-0001")).upgrading).toBeNull();
    setOnline(true);

    await offline("drop");
    // A dropped job leaves nothing behind: the latest job is null, neither failed nor succeeded.
    await expect.poll(latest).toBeNull();
    setOnline(true);
    // The job of the "fail" round did end as FAILED in the latest route, yet no such message
    // reached the socket.
    expect(statuses().filter((text) => text === "FAILED")).toEqual([]);
    // offer does not touch offlineJob, so it is put back to "hang" by hand.
    await data("PUT", "/devcloud/ota/fridge-0001", { holdAtStep: null, offlineJob: "hang" });
    socket.close();
  });

  it("refuses switches it cannot use", async () => {
    // Each body breaks one rule: a step above 5, a text for a boolean, a step time below 50 ms, an
    // offer without a version, and a kind that is not in the list.
    for (const body of [
      { failAtStep: 9 },
      { silent: "yes" },
      { stepMs: 1 },
      { offered: {} },
      { offlineJob: "wait" },
    ])
      expect((await call("PUT", "/devcloud/ota/ac-0001", body)).body.code).toBe(40000);
  });
});

describe("the release notes' language", () => {
  it("writes the seeded notes in the language the request asks for, Chinese when it names none", async () => {
    // Calls fetch directly because the language header has to vary. The note comes from the first
    // history record of the fridge.
    const note = async (headers: Record<string, string>) => {
      const response = await fetch(`${cloud().url}/v1/ota/device/upgrade/history`, {
        method: "POST",
        headers: { accessToken: devcloudConfig.devToken, "Content-Type": "application/json", ...headers },
        body: JSON.stringify({ deviceIdList: ["fridge-0001"] }),
      });
      return (await response.json()).data[0].upgradeRecordList[0].releaseNote;
    };
    expect(await note({ "Accept-Language": "en" })).toBe(
      "Holds the convertible zone's temperature more precisely.",
    );
    expect(await note({ "Accept-Language": "zh" })).toBe("提升变温区控温精度。");
    expect(await note({})).toBe("提升变温区控温精度。");
  });
});
