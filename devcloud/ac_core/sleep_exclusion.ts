import { RadarSleepBook } from "../ac_radar_sleep/radar_sleep_book";
import { SleepBook } from "../ac_sleep/sleep_book";
import type { CloudStore } from "../store/cloud_store";
import { ALLOWED, type ExclusionVerdict } from "./exclusion_verdicts";

// Normal sleep may not start while a cloud-kept sleep (DIY or radar) is on: the check refuses it
// with no message of its own, so the app shows its own text, and the user may still go on.
export class SleepExclusion {
  private readonly diy: SleepBook;
  private readonly radar: RadarSleepBook;

  constructor(store: CloudStore) {
    this.diy = new SleepBook(store);
    this.radar = new RadarSleepBook(store);
  }

  verdict(type: string, userId: string, deviceId: string): ExclusionVerdict {
    if (type !== "sleep") return ALLOWED;
    const cloudSleepOn =
      this.diy.reservation(userId, deviceId)?.enabled === true ||
      this.radar.record(deviceId)?.enabled === true;
    return cloudSleepOn ? { success: false, message: "" } : ALLOWED;
  }
}
