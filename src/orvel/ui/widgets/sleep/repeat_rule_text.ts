/** Day numbers 1 (Monday) to 7 (Sunday) in the weekday sheet's rule text, "1,3,5". */

/** Seven flags, Monday first; pieces that are no day number 1 to 7 are passed over. */
export function readRepeatRule(rule: string): boolean[] {
  const selected = Array<boolean>(7).fill(false);
  if (rule === "") return selected;
  for (const piece of rule.split(",")) {
    if (!/^[+-]?\d+$/.test(piece.trim())) continue;
    const day = Number.parseInt(piece, 10);
    if (day >= 1 && day <= 7) selected[day - 1] = true;
  }
  return selected;
}

/** The chosen days ascending, each once. */
export function writeRepeatRule(selected: readonly boolean[]): string {
  return selected.flatMap((on, index) => (on ? [String(index + 1)] : [])).join(",");
}
