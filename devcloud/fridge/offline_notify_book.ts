import { mergedFlags } from "../merged_flags";
// Whether each user is told when a refrigerator goes offline, by device and user. Nobody is told until
// they switch it on. A developer can make a device's reads or writes fail with a server error.

export interface OfflineNotifyFailures {
  readonly failReads: boolean;
  readonly failWrites: boolean;
}

const NO_FAILURES: OfflineNotifyFailures = Object.freeze({ failReads: false, failWrites: false });

export class OfflineNotifyBook {
  private readonly notified = new Map<string, boolean>();
  private readonly failures = new Map<string, OfflineNotifyFailures>();

  isOn(deviceId: string, userId: string): boolean {
    return this.notified.get(`${deviceId}\n${userId}`) ?? false;
  }

  set(deviceId: string, userId: string, on: boolean): void {
    this.notified.set(`${deviceId}\n${userId}`, on);
  }

  failuresOf(deviceId: string): OfflineNotifyFailures {
    return this.failures.get(deviceId) ?? NO_FAILURES;
  }

  /** Fields that are not booleans are left as they were; the answer is the failures now. */
  updateFailures(deviceId: string, changes: Readonly<Record<string, unknown>>): OfflineNotifyFailures {
    const next = mergedFlags(this.failuresOf(deviceId), changes);
    this.failures.set(deviceId, next);
    return next;
  }
}
