// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetImage } from "./asset_image";

/** The installed update's files: each found after its own delay, as the file store answers. */
const hot = vi.hoisted(() => ({ delays: new Map<string, number>() }));

// Vitest lifts this call above the imports, so the factory can only use values that exist by then,
// which is why the delays come from `vi.hoisted`. A key without a delay is still answered through
// a timer, of 0 ms.
vi.mock("../../../../resource_update/hot_asset/vexo_hot_overlay_asset_bundle", () => ({
  vexoHotOverlayRootBundle: () => ({
    getFilelPathFromAssertKey: (key: string) =>
      new Promise((resolve) => setTimeout(() => resolve(`/hot/${key}`), hot.delays.get(key) ?? 0)),
  }),
  VexoHotOverlayAssetBundle: { readByteDataFromFilePath: async () => new Uint8Array([1, 2, 3]) },
}));

afterEach(cleanup);

describe("AssetImage", () => {
  it("shows the hot-updated files of the pictures drawn together in one drawing, and at once when drawn again", async () => {
    const keys = ["assets/icon/icon_more.png", "assets/icon/arrow_up.png", "assets/icon/arrow_down.png"];
    // The three look-ups end after 10, 40 and 70 ms, far enough apart that an update for each
    // picture would be counted as a separate drawing.
    for (const [index, key] of keys.entries()) hot.delays.set(key, 10 + 30 * index);
    const drawings: string[] = [];
    const pictures = (
      <Profiler id="pictures" onRender={(_id, phase) => drawings.push(phase)}>
        {keys.map((key) => (
          <AssetImage key={key} assetKey={key} width="10px" height="10px" />
        ))}
      </Profiler>
    );
    const first = render(pictures);
    const sources = () => [...first.container.querySelectorAll("img")].map((img) => img.src);
    await vi.waitFor(() => expect(sources().every((src) => src.startsWith("blob:"))).toBe(true));
    // Leaves time for a further update to be drawn and recorded before the drawings are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One update for three pictures: `lookUpTogether` holds the early answers back until the 70 ms
    // one is in.
    expect(drawings).toEqual(["mount", "update"]);

    first.unmount();
    const again = render(pictures);
    // Read with no wait after the render: `foundHotUrls` belongs to the module and outlives the
    // unmount, so the first drawing already has the blob addresses.
    const shown = [...again.container.querySelectorAll("img")].map((img) => img.src);
    expect(shown.every((src) => src.startsWith("blob:"))).toBe(true);
  });
});
