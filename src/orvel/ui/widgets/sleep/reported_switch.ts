/** Sets the switch of each record there is; true when one of them changed. */
export function takeReportedSwitch(
  records: readonly ({ enabled: boolean } | null)[],
  enabled: boolean,
): boolean {
  let changed = false;
  for (const record of records) {
    if (record === null || record.enabled === enabled) continue;
    record.enabled = enabled;
    changed = true;
  }
  return changed;
}
