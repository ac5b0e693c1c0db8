// @vitest-environment happy-dom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { redirectDebugPrint } from "../../../../../platform/debug_print";
import { useMarkerImage } from "./use_marker_image";

// Puts the real Image back, so a stubbed decode cannot leak into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Shows the hook's result as text, with the word circle standing for no picture yet.
 */
function Marker({ name }: { name: string }) {
  return <output>{useMarkerImage(name) ?? "circle"}</output>;
}

/**
 * Returns a class because Image is constructed with new; its decode settles however the test
 * chooses.
 */
const decodingImage = (decode: () => Promise<void>) =>
  class {
    src = "";
    decode = decode;
  };

describe("the chart's marker pictures", () => {
  it("are used once decoded, and the circle form stays while they are not", async () => {
    // Replaced by the promise's resolve once decode is called, so the test decides when decoding
    // ends.
    let decoded = () => {};
    vi.stubGlobal(
      "Image",
      decodingImage(() => new Promise<void>((resolve) => (decoded = resolve))),
    );
    const { container } = render(<Marker name="sleep_chart/button_blue_new.webp" />);
    expect(container.textContent).toBe("circle");
    decoded();
    await waitFor(() => expect(container.textContent).toMatch(/button_blue_new/));
  });

  it("stay circles, with a debug line, when a picture cannot be decoded", async () => {
    const lines: string[] = [];
    redirectDebugPrint((line) => lines.push(line ?? ""));
    vi.stubGlobal(
      "Image",
      decodingImage(() => Promise.reject(new Error("broken"))),
    );
    const { container } = render(<Marker name="sleep_chart/triangle_blue.webp" />);
    // Waiting for the debug line first ensures the failure has been handled; otherwise the circle
    // could merely be the initial state.
    await waitFor(() => expect(lines).toEqual(["Error loading images: Error: broken"]));
    expect(container.textContent).toBe("circle");
  });
});
