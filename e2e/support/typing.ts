import type { Locator } from "playwright-core";
import { expect } from "vitest";

/**
 * Keys typed one by one at the end of a text field, as a person types them: only once the tapped
 * field has the focus with its caret after the last character, so that no keystroke goes elsewhere.
 */
export async function typeAtEnd(field: Locator, keys: string): Promise<void> {
  await field.click();
  await field.press("End");
  await expect
    .poll(() =>
      field.evaluate(
        (input: HTMLInputElement) =>
          input.ownerDocument.activeElement === input && input.selectionStart === input.value.length,
      ),
    )
    .toBe(true);
  await field.pressSequentially(keys, { delay: 20 });
}
