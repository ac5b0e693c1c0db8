/*
 * Checks the rules of a tap on a task's switch with a scripted cloud in place of the real one. The
 * outcome is told by the returned word, by the task's enable field, which is changed in place, and
 * by the redraw and toast calls. Together the cases cover an accepted, a refused, a deleted and a
 * still pending task.
 */
import { describe, expect, it, vi } from "vitest";
import { OnTimeRes } from "../../../model/on_time_res";
import type { TimedTaskSave } from "../../../model/repository/chat_asst_model";
import { type TaskSwitchServices, tapTaskSwitch } from "./time_task_switch";

const task = (fields: Partial<OnTimeRes>) => Object.assign(new OnTimeRes(), { jobId: "j1", ...fields });

/**
 * Answers are used up in call order, and a call beyond the last one gets "failed". An entry may be
 * a promise, which keeps that call open until the test settles it.
 */
function services(answers: (TimedTaskSave | Promise<TimedTaskSave>)[]) {
  const fake = {
    updateDeviceTimedTasks: vi.fn(
      async (_: OnTimeRes): Promise<TimedTaskSave> => answers.shift() ?? "failed",
    ),
    notifyListeners: vi.fn(),
    showLittleToast: vi.fn(),
  } satisfies TaskSwitchServices;
  return { fake };
}

describe("tapTaskSwitch", () => {
  // Only 0 counts as off and turns into 1. A missing value or an unexpected one such as 2 counts
  // as on, so the tap turns it into 0.
  it.each([
    [1, 0],
    [0, 1],
    [undefined, 0],
    [2, 0],
  ])("an accepted change turns enable %s into %s and redraws every card", async (enable, after) => {
    const { fake } = services(["saved"]);
    const record = task({ enable });
    expect(await tapTaskSwitch(record, fake)).toBe("accepted");
    expect(record.enable).toBe(after);
    expect(fake.notifyListeners).toHaveBeenCalledOnce();
    expect(fake.showLittleToast).not.toHaveBeenCalled();
  });

  // The toast names the change that failed, not the state that remains: a task at 1 was being
  // closed, one at 0 opened.
  it.each([
    [1, "close_fail"],
    [0, "open_fail"],
  ])("a refusal keeps enable %s and says %s", async (enable, toast) => {
    const { fake } = services(["failed"]);
    const record = task({ enable });
    expect(await tapTaskSwitch(record, fake)).toBe("refused");
    expect(record.enable).toBe(enable);
    expect(fake.showLittleToast).toHaveBeenCalledWith(toast);
    // A refusal also redraws once, although enable has not changed.
    expect(fake.notifyListeners).toHaveBeenCalledOnce();
  });

  it("leaves a deleted task alone without asking the cloud", async () => {
    const { fake } = services(["saved"]);
    const record = task({ enable: 1, isDelete: 1 });
    expect(await tapTaskSwitch(record, fake)).toBe("deleted");
    expect(fake.updateDeviceTimedTasks).not.toHaveBeenCalled();
    expect(record.enable).toBe(1);
  });

  it("keeps the old state while the cloud has not answered, and a second tap meanwhile sends nothing", async () => {
    let answer: (value: TimedTaskSave) => void = () => {};
    // The first answer stays open and the second waits in the queue for the last tap.
    const { fake } = services([new Promise<TimedTaskSave>((resolve) => (answer = resolve)), "saved"]);
    const record = task({ enable: 0 });
    const first = tapTaskSwitch(record, fake);
    // This tap ends at once as busy and takes no answer from the queue, so "saved" is still there
    // for the last tap.
    expect(await tapTaskSwitch(record, fake)).toBe("busy");
    expect(record.enable).toBe(0);
    answer("saved");
    expect(await first).toBe("accepted");
    expect(record.enable).toBe(1);
    expect(fake.updateDeviceTimedTasks).toHaveBeenCalledOnce();
    // Once the first save is settled the task accepts taps again, and enable goes from 1 back to
    // 0.
    expect(await tapTaskSwitch(record, fake)).toBe("accepted");
    expect(record.enable).toBe(0);
  });
});
