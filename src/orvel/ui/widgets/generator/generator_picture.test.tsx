// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { assets } from "../../../core/assets_util_extension";
import { GeneratorPicture } from "./generator_picture";

// Unmounts the tree after each case, so the document-wide queries below can only find the current
// picture.
afterEach(cleanup);

/**
 * The attribute's value is empty, so the lookup goes by its presence; the component sets it on the
 * grey box and not on the image.
 */
const placeholder = () => document.querySelector("[data-placeholder]");

describe("GeneratorPicture", () => {
  it("shows a packaged picture", () => {
    render(<GeneratorPicture assetKey={assets("icon/generator/gen_e.png")} fallbackText="gone" />);
    expect(document.querySelector("img")).not.toBeNull();
    expect(placeholder()).toBeNull();
  });

  // The first row needs no action after rendering, while the second starts with an image and
  // reaches the box only through its error event.
  it.each([
    ["a picture the plug-in does not have", "icon/generator/missing.png", () => undefined],
    [
      "a picture that fails to load",
      "icon/generator/gen_b.png",
      () => {
        const picture = document.querySelector("img");
        if (picture !== null) fireEvent.error(picture);
      },
    ],
  ])("keeps its place with the picture sign and the text for %s", (_, key, after) => {
    render(<GeneratorPicture assetKey={assets(key)} fallbackText="gone" />);
    after();
    expect(placeholder()).not.toBeNull();
    expect(screen.getByText("gone")).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
  });
});
