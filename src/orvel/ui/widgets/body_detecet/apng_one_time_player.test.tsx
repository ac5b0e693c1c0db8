// @vitest-environment happy-dom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalContext } from "../../../../common_sdk/util/global_context";
import { appDirectoriesOn, useAppDirectories } from "../../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../../platform/storage/memory_file_store";
import { VexoHotOverlayAssetBundle } from "../../../../resource_update/hot_asset/vexo_hot_overlay_asset_bundle";
import { writeInstalledPackage } from "../../../../resource_update/test_support/installed_package";
import { VexoHotResourceUpdateRegistry } from "../../../../resource_update/vexo_hot_resource_update_registry";
import { assets } from "../../../core/assets_util_extension";
import { APNGOneTimePlayer } from "./apng_one_time_player";

/**
 * The same key names the file in the installed package and, through assets, the picture the player
 * is asked for.
 */
const SWEEP = "apng/radar_sweep.png";
/**
 * Ends in the version registered in beforeEach; the two must agree for the package to be found.
 */
const STEM = "/support/resource_update/vexo_orvel/vexo_orvel___1.0.18";

/** A frame decoder of one frame, which keeps the bytes it was given. */
class OneFrameDecoder {
  /**
   * Static because the player constructs the decoder itself and the test never holds the instance.
   */
  static given: ArrayBuffer[] = [];
  readonly tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: 1 } };
  constructor(init: { data: ArrayBuffer }) {
    OneFrameDecoder.given.push(init.data);
  }
  /**
   * A canvas serves as the frame, with the two members the player reads besides the picture:
   * duration and close.
   */
  async decode() {
    return { image: Object.assign(document.createElement("canvas"), { duration: 0, close() {} }) };
  }
  close() {}
}

let files: MemoryFileStore;
// The registry, the directories, the project flag and the resolution cache are shared by the whole
// module graph, so they are set here and undone in afterEach. Clearing the cache keeps an earlier
// lookup from answering for the new file store.
beforeEach(() => {
  files = new MemoryFileStore();
  useAppDirectories(appDirectoriesOn(files));
  GlobalContext.isMainProject = true;
  VexoHotResourceUpdateRegistry.register("vexo_orvel", "ac", "1.0.18", 0xff666666);
  VexoHotOverlayAssetBundle.clearResolutionCache();
  OneFrameDecoder.given = [];
  vi.stubGlobal("ImageDecoder", OneFrameDecoder);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  VexoHotResourceUpdateRegistry.clear();
  VexoHotOverlayAssetBundle.clearResolutionCache();
  GlobalContext.isMainProject = false;
  useAppDirectories(null);
});

describe("APNGOneTimePlayer", () => {
  it("plays the installed resource update's animation in place of the packaged one, then ends", async () => {
    // Written before rendering, because the player looks up the newest picture when its effect
    // runs.
    await writeInstalledPackage(files, STEM, { [SWEEP]: "hot sweep" });
    // The test's browser reads no object addresses: each address answers with its own text.
    const fetched: string[] = [];
    vi.spyOn(globalThis, "fetch").mockImplementation(async (address) => {
      fetched.push(String(address));
      return new Response(String(address));
    });
    const onComplete = vi.fn();
    render(<APNGOneTimePlayer assetPath={assets(SWEEP)} width={100} height={100} onComplete={onComplete} />);
    // With a single frame, index 0 is already the last, so the end comes without a frame delay.
    await waitFor(() => expect(onComplete).toHaveBeenCalledOnce());
    // A blob address shows that the picture came out of the file store; the packaged one would be
    // fetched by another kind of address.
    expect(fetched).toEqual([expect.stringMatching(/^blob:/)]);
    expect(OneFrameDecoder.given).toHaveLength(1);
  });
});
