/*
 * Runs ChatAsstModel against the assistant test cloud: reading and switching a device's power,
 * syncing the device models and saving timed tasks. The cases share one cloud, and several of them
 * expect ac-0001 to be on when they start. Failures are provoked by an unknown device, a refused
 * token or an injected fault.
 */
import { describe, expect, it } from "vitest";
import { assistantCloud } from "../../test_support/assistant_cloud";
import { ChatAsstModel } from "./chat_asst_model";

const cloud = assistantCloud();

describe("ChatAsstModel", () => {
  it("reads a device's power state and switches it", async () => {
    const model = new ChatAsstModel(cloud.http);
    expect(await model.getDeviceStatus("ac-0001")).toBe(true);
    expect(await model.openOrCloseDevice("msg-1", "ac-0001", "module-1", false)).toBe(true);
    expect(await model.getDeviceStatus("ac-0001")).toBe(false);
    // Switching back on shows that both directions work and leaves the device as the test found
    // it.
    expect(await model.openOrCloseDevice("msg-2", "ac-0001", "module-1", true)).toBe(true);
    expect(await model.getDeviceStatus("ac-0001")).toBe(true);
  });

  it("answers unknown, not off, when the state cannot be read", async () => {
    const model = new ChatAsstModel(cloud.http);
    // Undefined stands for an unknown state; false would claim that the device is off.
    expect(await model.getDeviceStatus("no-such-device")).toBeUndefined();
    cloud.target = { ...cloud.target, accessToken: "refused" };
    expect(await model.getDeviceStatus("ac-0001")).toBeUndefined();
  });

  it("percent-encodes the device id into the property path", async () => {
    const model = new ChatAsstModel(cloud.http);
    expect(await model.getDeviceStatus("ac-0001")).toBe(true);
    // Unencoded, the id would end at "?" and switch the device of the id's first part.
    expect(await model.openOrCloseDevice("msg-1", "ac-0001?x", "m", false)).toBe(false);
    // One hit shows that the encoded id reached the property route as a single path segment, so
    // the false above does not come from a request that never arrived.
    expect(await cloud.hits("/v1/kirvano/property/:deviceId")).toBe(1);
    // The device named by the part before "?" must still be on.
    expect(await model.getDeviceStatus("ac-0001")).toBe(true);
  });

  it("syncs the device models and saves a timed task for the user", async () => {
    const model = new ChatAsstModel(cloud.http);
    expect(await model.syncTslToAi()).toBe(true);
    const task = { enabled: 0, doneTime: "07:30" };
    expect(await model.updateDeviceTimedTasks("ac-0001", "job-1", [task])).toBe("saved");
    const response = await fetch(
      `${cloud.url}/devcloud/assistant/records?userId=user-0001&deviceId=ac-0001&jobId=job-1`,
    );
    // Reads the record back from the cloud by user, device and job, which proves that the task was
    // stored under all three and not just accepted.
    expect((await response.json()).data.timing).toEqual([task]);
  });

  it("answers a failure when a device request fails", async () => {
    // The HTTP status is 200 while the body says success false, so the body must decide.
    await cloud.fault("/reservation/timing", {
      status: 200,
      body: '{"code":500,"success":false,"message":"busy"}',
    });
    const model = new ChatAsstModel(cloud.http);
    expect(await model.updateDeviceTimedTasks("ac-0001", "job-1", [])).toBe("failed");
    // Here the status itself fails and the empty body holds nothing to parse; the sync must answer
    // false and not throw.
    await cloud.fault("/v1/kirvano/chat/syncTsl", { status: 503, body: "" });
    expect(await model.syncTslToAi()).toBe(false);
  });
});
