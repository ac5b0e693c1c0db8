/** One check item: its name, its result (0 normal, 1 abnormal) and the answer's codes that make it abnormal. */
export interface CheckSelfRow {
  readonly labelKey: string;
  label: string;
  result: number;
  readonly errorCode: readonly number[];
}

export function checkSelfRow(labelKey: string, errorCode: readonly number[] = []): CheckSelfRow {
  return { labelKey, label: "", result: 0, errorCode: Object.freeze([...errorCode]) };
}
