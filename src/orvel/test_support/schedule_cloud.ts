import { afterEach, beforeEach, vi } from "vitest";
import type { DevCloud } from "../../../devcloud/server";
import { toastController } from "../../platform/ui/toast_host";
import { ScheduleModel } from "../model/repository/schedule_model";
import { seededAcRecord } from "./seeded_ac_record";

/**
 * For a file that saves schedules on the simulated cloud: each test's toasts are listed, the console
 * kept quiet, and the unit's schedules deleted after it. `model` is a schedule service of its own, as
 * each phone has.
 */
export function scheduleCloud(cloud: () => DevCloud) {
  const toasts: string[] = [];
  const model = () => new ScheduleModel(seededAcRecord(cloud().url));
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(toastController, "show").mockImplementation((text) => void toasts.push(text));
  });
  afterEach(async () => {
    const schedules = model();
    for (const schedule of (await schedules.getScheduleList()) ?? [])
      await schedules.deleteSchedule(schedule.scheduleId ?? "");
    vi.restoreAllMocks();
  });
  return { toasts, model };
}
