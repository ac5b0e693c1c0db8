import { expect } from "vitest";

/** The steps of a save with another client's change between the page's read and the user's save. */
export interface BetweenReadAndSave<Page, Held> {
  /** The page opened: its read of the record. */
  readonly open: () => Promise<Page>;
  /** What the cloud holds, read as a third client would. */
  readonly held: () => Promise<Held>;
  /** Another phone's change (or delete) of the record, through the cloud. */
  readonly otherPhone: () => Promise<unknown>;
  /** The user's change on the page, and its save. */
  readonly save: (page: Page) => Promise<unknown>;
}

/**
 * Runs a save over another phone's change made after the page's read, and answers the page and what
 * the cloud held at the read and holds afterwards. The other phone's change must have reached the cloud before the save,
 * or the test would prove nothing.
 */
export async function saveAfterAnotherPhone<Page, Held>(
  steps: BetweenReadAndSave<Page, Held>,
): Promise<{ page: Page; before: Held; held: Held }> {
  const page = await steps.open();
  const before = await steps.held();
  await steps.otherPhone();
  expect(await steps.held(), "the other phone's change reached the cloud before the save").not.toEqual(
    before,
  );
  await steps.save(page);
  return { page, before, held: await steps.held() };
}
