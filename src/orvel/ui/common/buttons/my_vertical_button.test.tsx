// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GlobalContext } from "../../../../common_sdk/util/global_context";
import { appDirectoriesOn, useAppDirectories } from "../../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../../platform/storage/memory_file_store";
import { VexoHotOverlayAssetBundle } from "../../../../resource_update/hot_asset/vexo_hot_overlay_asset_bundle";
import { writeInstalledPackage } from "../../../../resource_update/test_support/installed_package";
import { VexoHotResourceUpdateRegistry } from "../../../../resource_update/vexo_hot_resource_update_registry";
import { MyVerticalButton, type MyVerticalButtonProps } from "./my_vertical_button";

/** Every start of an animation, as (asset key, loops). */
const started: [string, boolean][] = [];

// Vitest hoists this mock above the imports. The factory may still refer to started, because the
// array is read only when an effect runs, long after it was set up.
vi.mock("../../../../resource_update/start/lottie_player", () => ({
  LottiePlayer: ({ assetKey, loop }: { assetKey: string; loop?: boolean }) => {
    // Records a mount or a change of asset or loop, but not a plain re-render. A missing loop
    // counts as true, so leaving out loop={false} would fail the test. The void drops the number
    // push returns, since React takes an effect's return value for a cleanup function.
    useEffect(() => void started.push([assetKey, loop ?? true]), [assetKey, loop]);
    return <div data-testid="lottie" />;
  },
}));

// The list is shared by all tests and emptied in place, because the mock holds on to this very
// array.
afterEach(() => {
  cleanup();
  started.length = 0;
});

// Without started translations the texts are the prefixed keys.
const SENT = "vexo_orvel-common.send_success";
/**
 * The button compares its label with the same tr2 results, so these two strings switch it to its
 * result pictures.
 */
const FAILED = "vexo_orvel-common.send_failed";

const button = (props: Partial<MyVerticalButtonProps>) => (
  <MyVerticalButton icon="icon/complete.png" label="Broadcast" onPressed={() => {}} {...props} />
);

describe("MyVerticalButton", () => {
  it("shows its icon at three device pixels per pixel under any other label, and calls its action", () => {
    const onPressed = vi.fn();
    render(button({ onPressed }));
    const press = screen.getByRole("button", { name: "Broadcast" });
    // The idle icon sets only srcset, with the 3x density that draws it at a third of its pixel
    // size.
    expect(press.querySelector("img")?.getAttribute("srcset")).toMatch(/complete\.png 3x$/);
    fireEvent.click(press);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Broadcast").style.fontSize).toBe(
      "calc(var(--vexo-u, 1px) * 12 * var(--vexo-text-scale, 1))",
    );
  });

  it("shows the icon of an installed resource update in place of the packaged one", async () => {
    const files = new MemoryFileStore();
    useAppDirectories(appDirectoriesOn(files));
    GlobalContext.isMainProject = true;
    VexoHotResourceUpdateRegistry.register("vexo_orvel", "ac", "1.0.18", 0xff666666);
    // An earlier test already showed this icon, so the cache is cleared lest an old lookup answer
    // with the packaged file.
    VexoHotOverlayAssetBundle.clearResolutionCache();
    try {
      // The package has to be in the file store before the render that looks for the icon in it.
      await writeInstalledPackage(files, "/support/resource_update/vexo_orvel/vexo_orvel___1.0.18", {
        "icon/complete.png": "hot",
      });
      render(button({}));
      const image = screen.getByRole("button").querySelector("img") as HTMLImageElement;
      // The address of the stored file arrives asynchronously, so the check is repeated until
      // srcset holds a blob URL.
      await waitFor(() => expect(image.getAttribute("srcset")).toMatch(/^blob:.* 3x$/));
    } finally {
      // Undoes the global settings even when an expectation fails, so that later tests get the
      // packaged icons again.
      VexoHotResourceUpdateRegistry.clear();
      VexoHotOverlayAssetBundle.clearResolutionCache();
      GlobalContext.isMainProject = false;
      useAppDirectories(null);
    }
  });

  // The failed row passes only a success animation; the button must then show the failure picture
  // and not play the wrong animation.
  it.each([
    { label: SENT, animation: { successAnimation: "" }, picture: "speech_ic_detection_success.webp" },
    {
      label: FAILED,
      animation: { successAnimation: "lottie/speech_send_success.json" },
      picture: "speech_ic_detection_fail.webp",
    },
  ])(
    "fades in its picture over 150 ms without the matching animation ($picture)",
    ({ label, animation, picture }) => {
      render(button({ label, ...animation }));
      const image = screen.getByRole("button").querySelector("img") as HTMLImageElement;
      expect(image.getAttribute("src")).toContain(picture);
      expect(image.parentElement?.className).toBe("vexo-fade-in");
      expect(started).toEqual([]);
    },
  );

  it("plays the matching animation once, and starts the other one when the label turns", () => {
    const animations = {
      successAnimation: "lottie/speech_send_success.json",
      failAnimation: "lottie/speech_send_fail.json",
    };
    const { rerender } = render(button({ label: SENT, ...animations }));
    // The key is the label, so the new label unmounts the first player and mounts a second: two
    // starts are recorded, yet one player remains.
    rerender(button({ label: FAILED, ...animations }));
    expect(started).toEqual([
      ["assets/lottie/speech_send_success.json", false],
      ["assets/lottie/speech_send_fail.json", false],
    ]);
    expect(screen.getAllByTestId("lottie")).toHaveLength(1);
  });
});
