/**
 * Whether the browser tests keep pictures of the pages they check, in `test-results/`
 * (`VEXO_SHOTS=1`): a person's way to look at what the tests saw. Without it the tests check the
 * same and take none, but for a page walk's page where a check failed.
 */
export const PICTURES_WANTED = process.env.VEXO_SHOTS === "1";

/**
 * A picture of a page or of a part of it, taken only when pictures are wanted. A part is brought
 * into view either way, as its picture would bring it: the steps after it may point at what it shows.
 */
export async function picture<Options>(
  target: { screenshot(options?: Options): Promise<unknown>; scrollIntoViewIfNeeded?(): Promise<void> },
  options: Options,
): Promise<void> {
  if (PICTURES_WANTED) await target.screenshot(options);
  else await target.scrollIntoViewIfNeeded?.();
}
