/** The cloud's verdict whether the user is asleep now, by its wire text. */
export const NetSleepStatus = {
  sleep: { name: "sleep", wire: "sleep" },
  notSleep: { name: "notSleep", wire: "not_sleep" },
} as const;
export type NetSleepStatus = (typeof NetSleepStatus)[keyof typeof NetSleepStatus];

/** The member of a wire text; anything else, an absent text included, reads as not asleep. */
export function netSleepStatusOf(wire: unknown): NetSleepStatus {
  return Object.values(NetSleepStatus).find((member) => member.wire === wire) ?? NetSleepStatus.notSleep;
}
