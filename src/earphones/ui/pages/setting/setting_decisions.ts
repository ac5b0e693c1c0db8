export const MIDDLE_LEVEL = 3;

/** The labels under the slider, lowest first. */
export const SENSITIVITY_LABEL_KEYS = [
  "sensitivity_page.lowest",
  "sensitivity_page.low",
  "sensitivity_page.middle",
  "sensitivity_page.high",
  "sensitivity_page.highest",
] as const;

// The earphones' codes are not in level order: the middle level is 1, the lowest 4.
const CODE_OF_LEVEL = new Map([
  [1, 4],
  [2, 2],
  [3, 1],
  [4, 8],
  [5, 16],
]);

export const sensitivityCode = (level: number): number => CODE_OF_LEVEL.get(level) ?? 1;

/** Both bytes of the setter: the level's code, then 4. */
export const sensitivityPayload = (level: number): number[] => [sensitivityCode(level), 4];

/** A report of two integers gives the level; a negative first entry is an invalid answer, shown as 1. */
export function levelOfReport(data: unknown): number | null {
  if (!Array.isArray(data) || data.length !== 2 || !data.every(Number.isInteger)) return null;
  const first = data[0] as number;
  return first < 0 ? 1 : first;
}

/** What the host's feedback page is given. */
export const feedbackJson = (deviceId: string | null, productKey: string): string =>
  JSON.stringify({ deviceId: deviceId ?? "", productKey });
