import type { DeviceProperty } from "../model/data/device_property";
import { type ReportedDocument, reportedValueOf } from "../model/data/device_shadow";
import type { ControllerHost, PendingGroup, WriteOptions } from "./controller_mixin";
import { DevicePropertyProcessor } from "./device_property_processor";
import { wireValue } from "./property_list";

/**
 * What settling a write by the unit's state reads of the controller that made it, and does to it.
 * The settling loads when a write's window ends or its answer is lost: a page's first drawing, and
 * a write its report confirms in time, need none of it.
 */
export interface WriteLedger {
  readonly host: ControllerHost;
  /** A write of the identifier made after the group's holds it now. */
  newerWrite(group: PendingGroup, identifier: string): boolean;
  /** Ends the group; true when a property it held changed back. */
  rollbackStatus(group: PendingGroup): boolean;
  /** The unit holds what the group wrote: each property not reported since falls back to it. */
  standAsAnswered(group: PendingGroup): void;
  /** Puts back what the group still holds, and tells it. */
  refuseGroup(group: PendingGroup): void;
  /** The group no longer waits for its answer: a later write of its properties may go. */
  stopWaiting(group: PendingGroup): void;
  tell(options: WriteOptions): void;
  flush(): void;
}

/**
 * The window is over. Reported properties show the report; the others (`unreported`, as they were
 * when it ended) show what the unit is read to hold (a write the answer took stands when the state
 * cannot be read). A write left unanswered that the unit does not hold is told, once; a write the
 * unit holds is taken.
 */
export async function endWindow(
  ledger: WriteLedger,
  group: PendingGroup,
  unreported: readonly string[],
): Promise<void> {
  const holds =
    unreported.length > 0 || group.identifiers.size === 0
      ? await readHeld(ledger, group, true, new Set(unreported))
      : showsWritten(ledger, group);
  const changed = ledger.rollbackStatus(group);
  if (holds === true) {
    // The unit holds the write: a later write of its properties need not wait for the answer.
    group.answer = "taken";
    ledger.stopWaiting(group);
    group.settle(true);
    return;
  }
  if (changed && group.answer !== "taken") {
    group.toldRefused = true;
    ledger.tell(group.options);
  }
}

/**
 * The answer was lost on its way: the unit's state, read within the window or after it, says
 * whether the request reached the unit.
 */
export async function settleLost(
  ledger: WriteLedger,
  group: PendingGroup,
  withinWindow: boolean,
): Promise<void> {
  const holds = await readHeld(ledger, group, withinWindow);
  if (holds === true) {
    group.answer = "taken";
    ledger.standAsAnswered(group);
    group.settle(true);
    if (group.windowOver) takenLate(ledger, group, holds);
    return;
  }
  group.settle(false);
  if (!group.windowOver) ledger.refuseGroup(group);
}

/** The answer took the write after its window was over: the unit's state is read and shown. */
export async function takenAfterWindow(ledger: WriteLedger, group: PendingGroup): Promise<void> {
  takenLate(ledger, group, await readHeld(ledger, group, false));
}

/**
 * A write told as not taken whose answer took it after all: the page shows what the unit is read
 * to hold, the written values when it cannot be read, and says so when that is the write.
 */
function takenLate(ledger: WriteLedger, group: PendingGroup, holds: boolean | null): void {
  if (holds === false || !group.toldRefused) return;
  if (holds === null) {
    for (const [identifier, written] of group.written) {
      const property = ledger.host.deviceShadow?.propertyMap.get(identifier);
      if (property && !ledger.newerWrite(group, identifier)) property.foreUpdate(wireValue(written));
    }
    ledger.flush();
  }
  group.toldRefused = false;
  if (group.options.ownMessage !== true) ledger.host.tellLateWrite();
}

/**
 * Reads the unit's state and shows it in each property given (the group's own, or after its
 * window every one the request carried that no newer write holds, so that a property carried along
 * shows the unit's value with the rest); answers whether the unit holds every value the write
 * sent, null when the state could not be read.
 */
async function readHeld(
  ledger: WriteLedger,
  group: PendingGroup,
  ownOnly: boolean,
  show: ReadonlySet<string> = ownOnly ? group.identifiers : new Set(group.sends),
): Promise<boolean | null> {
  let holds: boolean | null = null;
  const read = await ledger.host
    .readUnitState((reported) => {
      holds = heldIn(reported, group.written);
      for (const identifier of show) showHeld(ledger, group, identifier, reported, ownOnly);
    })
    .catch(() => false);
  if (!read) return null;
  // Within the window only saved values changed: the group's end shows them.
  if (!ownOnly) ledger.flush();
  return holds;
}

/**
 * Shows the unit's value of one property of the group: within the window as the value its end
 * shows, after it at once, unless a newer write holds the property.
 */
function showHeld(
  ledger: WriteLedger,
  group: PendingGroup,
  identifier: string,
  reported: ReportedDocument,
  ownOnly: boolean,
): void {
  const raw = reportedValueOf(reported, identifier);
  const property = ledger.host.deviceShadow?.propertyMap.get(identifier);
  if (property === undefined) return;
  if (ownOnly) {
    if (!group.identifiers.has(identifier)) return;
    // A property the state lacks keeps the value it falls back to: a taken write's own.
    if (raw === undefined || raw === null) return;
    property.updateLastStatusValue(raw);
  } else {
    if (raw === undefined || raw === null || ledger.newerWrite(group, identifier)) return;
    property.foreUpdate(raw);
  }
  // Read before any answer, the state may predate the unit's taking the write: no newer news.
  if (group.answer !== "none") property.reportedAt = Date.now();
}

/** Whether every property the write sent shows, as reported, what it sent. */
function showsWritten(ledger: WriteLedger, group: PendingGroup): boolean {
  return [...group.written].every(([identifier, written]) => {
    const property = ledger.host.deviceShadow?.propertyMap.get(identifier);
    const held = property?.lastStatusValue;
    if (property === undefined || held === undefined) return true;
    const copy = written.clone();
    DevicePropertyProcessor.assign(copy, held);
    return sameShown(copy, written);
  });
}

/**
 * Whether the unit's state holds every written value it gives: null when it gives none of them,
 * so that it tells nothing of the write.
 */
function heldIn(reported: ReportedDocument, written: ReadonlyMap<string, DeviceProperty>): boolean | null {
  let given = 0;
  for (const [identifier, value] of written) {
    const raw = reportedValueOf(reported, identifier);
    if (raw === undefined || raw === null) continue;
    given += 1;
    const copy = value.clone();
    copy.foreUpdate(raw);
    if (copy.noReading || !sameShown(copy, value)) return false;
  }
  return given === 0 ? null : true;
}

/** The two copies show one value: a list member by member. */
function sameShown(a: DeviceProperty, b: DeviceProperty): boolean {
  const [x, y] = [a.plainValue, b.plainValue];
  if (Array.isArray(x) && Array.isArray(y)) return x.length === y.length && x.every((v, i) => v === y[i]);
  return x === y;
}
