/** The page's title: the text it was opened with, else the feature's own name. */
export function aiSmartControlTitle(argument: unknown, fallback: string): string {
  return typeof argument === "string" && argument !== "" ? argument : fallback;
}
