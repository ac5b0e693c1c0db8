import { FakeAcDevice } from "./fake_ac_device";

/**
 * A device model that writes as property control does: the value changes at once and the old one
 * is kept until the unit reports (`report`) or the write is rolled back (`rollBack`).
 */
export class ReportingAcDevice extends FakeAcDevice {
  readonly listeners = new Set<() => void>();
  readonly writes: [string, unknown][] = [];
  /** The device layer turns the next writes down at once, as it does a disabled property. */
  refuseWrites = false;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async setProperty(identifier: string, value: unknown): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.writes.push([identifier, value]);
    this.getDeviceProperty(identifier)?.safeUpdate(value);
    this.changed();
    return true;
  }

  /** The unit's report: while a write waits it only replaces the kept value, as the device layer does. */
  report(identifier: string, value: unknown): void {
    const property = this.getDeviceProperty(identifier);
    if (property === null) return;
    if (property.lastStatusValue !== undefined) property.updateLastStatusValue(value);
    else if (property.foreUpdate(value)) this.changed();
  }

  /** A write waits for the unit while the property keeps the value to restore. */
  isRollbackPending(identifier: string): boolean {
    return this.getDeviceProperty(identifier)?.lastStatusValue !== undefined;
  }

  /** The end of the rollback window: an unreported write is undone. */
  rollBack(identifier: string): void {
    if (this.getDeviceProperty(identifier)?.rollbackLastStatusValue()) this.changed();
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
