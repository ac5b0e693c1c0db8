/*
 * Runs the task switch against a simulated cloud over HTTP, to check that a tap, the model's
 * request and the stored record agree. The real model sends the change, and the test then reads
 * the record back through a development route instead of trusting the returned result. Further
 * tests cover that cloud's own routes for deleting a task and serving media files. The tests that
 * change tasks use different job ids, so their records do not mix.
 */
import { describe, expect, it } from "vitest";
import { OnTimeRes } from "../../../model/on_time_res";
import { ChatAsstModel } from "../../../model/repository/chat_asst_model";
import { assistantCloud } from "../../../test_support/assistant_cloud";
import { timedTaskEntry } from "../../../viewmodel/send_message_rules";
import { tapTaskSwitch } from "./time_task_switch";

const cloud = assistantCloud();

/**
 * The refusal travels with HTTP status 200, so it can be recognised only from the body.
 */
const REFUSED = JSON.stringify({ code: 40000, success: false, message: "refused", data: null });

/**
 * Returns what the cloud has saved for one job, or undefined as long as nothing was saved.
 */
async function storedEntry(jobId: string) {
  const response = await fetch(
    `${cloud.url}/devcloud/assistant/records?userId=user-0001&deviceId=ac-0001&jobId=${jobId}`,
  );
  return (await response.json()).data.timing;
}

describe("a task's switch against the simulated cloud", () => {
  it("keeps the task as it was when the cloud refuses the next change, and takes the one after", async () => {
    const model = new ChatAsstModel(cloud.http);
    const toasts: string[] = [];
    const services = {
      // Joins the switch to the real model as the app's view model would be joined: the task is
      // turned into the entry to send, and a missing id becomes an empty string.
      updateDeviceTimedTasks: (task: OnTimeRes) =>
        model.updateDeviceTimedTasks(task.deviceId ?? "", task.jobId ?? "", [timedTaskEntry(task)]),
      notifyListeners: () => {},
      showLittleToast: (key: string) => toasts.push(key),
    };
    const task = OnTimeRes.fromJson({ deviceId: "ac-0001", jobId: "ai-job-1", enable: 1, repetitionType: 1 });
    // The fault applies to one request: the first tap meets it and the second goes through.
    await cloud.fault("/reservation/timing", { status: 200, body: REFUSED, times: 1 });

    expect(await tapTaskSwitch(task, services)).toBe("refused");
    expect(task.enable).toBe(1);
    expect(toasts).toEqual(["close_fail"]);
    expect(await storedEntry("ai-job-1")).toBeUndefined();

    expect(await tapTaskSwitch(task, services)).toBe("accepted");
    expect(task.enable).toBe(0);
    // The stored value is the new state, 0, although enable was 1 when the tap began. The numeric
    // repetition type 1 is stored as WEEK.
    expect(await storedEntry("ai-job-1")).toEqual([{ enabled: 0, repetitionType: "WEEK" }]);
  });

  it("deletes a seeded task through the development route, keeping what was saved for it", async () => {
    const remove = (jobId: string) =>
      fetch(`${cloud.url}/devcloud/assistant/timed-tasks/user-0001/ac-0001/${jobId}`, { method: "DELETE" });
    expect((await remove("no-such-job")).status).toBe(404);
    expect((await remove("ai-job-3")).status).toBe(200);
    // Deleting marks the record and does not remove it, so it can still be read afterwards.
    expect(await storedEntry("ai-job-3")).toEqual([{ isDelete: 1 }]);
  });

  it("serves the multi-media answer's files by name only", async () => {
    const video = await fetch(`${cloud.url}/devcloud/assistant/media/guide_clip.webm`);
    expect(video.headers.get("content-type")).toBe("video/webm");
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The encoded slash keeps the dots from being resolved before the request is sent, so the
    // server itself receives this name and must answer 404.
    expect((await fetch(`${cloud.url}/devcloud/assistant/media/..%2Fcard_answers.ts`)).status).toBe(404);
  });
});
