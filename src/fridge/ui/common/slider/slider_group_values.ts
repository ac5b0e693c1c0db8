import { ValueNotifier } from "../../../../resource_update/value_notifier";

// Process-wide and never emptied: a page part may listen to a group before any slider of it exists.
const groupValues = new Map<string, ValueNotifier<number>>();

export interface GroupValueOptions {
  /** Given, it becomes the group's value, whether the group is new or not. */
  readonly initialValue?: number;
}

/**
 * The shared value of one group of sliders, the value under the finger while a slider of the
 * group is dragged. A new group holds `initialValue`, or 0 without one.
 */
export function getGroupValueNotifier(
  groupName: string,
  { initialValue }: GroupValueOptions = {},
): ValueNotifier<number> {
  const existing = groupValues.get(groupName);
  if (existing) {
    if (initialValue !== undefined) existing.value = initialValue;
    return existing;
  }
  const created = new ValueNotifier(initialValue ?? 0);
  groupValues.set(groupName, created);
  return created;
}
