import { ACLog } from "../../../utils/host/ac_log";

/** Sends a sleep setting to the cloud; true once the cloud has taken it. */
export type SleepDataSaver<T> = (data: T) => Promise<boolean>;

/**
 * Saves through the saver; false (with a log line) when the page was built without one or the save
 * failed, so nothing is shown as saved that the cloud does not hold.
 */
export async function saveSleepData<T>(
  tag: string,
  saver: SleepDataSaver<T> | null,
  data: T,
): Promise<boolean> {
  if (saver === null) {
    ACLog.e(tag, "save fail: no sleep service on this page");
    return false;
  }
  try {
    if (await saver(data)) return true;
    ACLog.e(tag, "save fail: the cloud refused the sleep setting");
  } catch (error) {
    ACLog.e(tag, `save fail: ${String(error)}`);
  }
  return false;
}
