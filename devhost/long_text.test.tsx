// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FOLDED_AFTER, LongText } from "./long_text";

describe("LongText", () => {
  it("shows a short text as it is", () => {
    const { container } = render(<LongText text="short" className="value" />);
    expect(container.innerHTML).toBe('<span class="value">short</span>');
  });

  // The text is 404 characters long, 4 past the limit, so the summary must hold exactly 400 and
  // "tail" must follow it.
  it("folds a long text after its start, keeping the whole of it in the row", () => {
    const text = `${"a".repeat(FOLDED_AFTER)}tail`;
    const { container } = render(<LongText text={text} className="value" />);
    const details = container.querySelector("details");
    expect(details?.open).toBe(false);
    expect(details?.querySelector("summary")?.textContent).toBe("a".repeat(FOLDED_AFTER));
    // `textContent` includes folded content, so this equality fails if the rest is missing or the
    // start is repeated.
    expect(details?.textContent).toBe(text);
  });
});
