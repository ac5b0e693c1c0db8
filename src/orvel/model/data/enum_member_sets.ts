/* Member sets that several of the air conditioner's enumerations are made of. */

export const off01 = { off: 0, on: 1 } as const;
export const fanGears = {
  stop: 0,
  mute: 1,
  low: 2,
  mediumLow: 3,
  medium: 4,
  mediumHigh: 5,
  high: 6,
  strong: 7,
} as const;
/** Members named by a prefix and their code, in the order of the codes given. */
export function codedMembers<P extends string>(
  prefix: P,
  codes: readonly number[],
): Record<`${P}${number}`, number> {
  return Object.fromEntries(codes.map((code) => [`${prefix}${code}`, code])) as Record<
    `${P}${number}`,
    number
  >;
}
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
