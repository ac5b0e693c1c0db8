/**
 * Whether the browser tests keep pictures of the pages they check, in `test-results/`
 * (`VEXO_SHOTS=1`): a person's way to look at what the tests saw. Without it the tests check the
 * same and take none, but for a page walk's page where a check failed.
 */
export const PICTURES_WANTED = process.env.VEXO_SHOTS === "1";

/** A picture of a page or of a part of it, taken only when pictures are wanted. */
export async function picture<Options>(
  target: { screenshot(options?: Options): Promise<unknown> },
  options: Options,
): Promise<void> {
  if (PICTURES_WANTED) await target.screenshot(options);
}
