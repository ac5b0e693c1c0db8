// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoPlayerController, VideoReleasedError } from "./video_player_controller";

// Restores the real URL.revokeObjectURL after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives an element a video size without decoding anything. The own properties hide the read-only
 * ones of the prototype, and being non-configurable they can be set to a different size only on a
 * fresh element.
 */
function reportSize(element: HTMLVideoElement, width: number, height: number): void {
  Object.defineProperty(element, "videoWidth", { value: width });
  Object.defineProperty(element, "videoHeight", { value: height });
}

describe("VideoPlayerController", () => {
  it("opens when the video reports its size, and gives its width-to-height ratio", async () => {
    const controller = new VideoPlayerController({ url: "blob:video", ownsUrl: true });
    controller.setLooping(true);
    // The listeners are attached before initialize returns, so an event dispatched right after it
    // is heard without waiting.
    const opening = controller.initialize();
    reportSize(controller.element, 1280, 720);
    controller.element.dispatchEvent(new Event("loadedmetadata"));

    await opening;
    // 1280 / 720 is about 1.778; before a size is known the getter would give 1.
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
    expect(controller.element.loop).toBe(true);
    expect(controller.element.muted).toBe(true);
  });

  it("fails to open a video that cannot be read", async () => {
    const controller = new VideoPlayerController({ url: "blob:broken", ownsUrl: true });
    const opening = controller.initialize();
    controller.element.dispatchEvent(new Event("error"));
    // The element carries no media error here, and toThrow matches part of the message, so the
    // reason after the address is left open.
    await expect(opening).rejects.toThrow("Cannot open video blob:broken");
  });

  it("let go while opening, it ends the opening as released and frees its own address once", async () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    const controller = new VideoPlayerController({ url: "blob:video", ownsUrl: true });
    const opening = controller.initialize();

    controller.dispose();
    // The second call must return at the released flag, or the address would be revoked twice.
    controller.dispose();

    await expect(opening).rejects.toBeInstanceOf(VideoReleasedError);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(controller.element.getAttribute("src")).toBeNull();
    // A released player stays released: a later initialize rejects at once and never sets the
    // source again.
    await expect(controller.initialize()).rejects.toBeInstanceOf(VideoReleasedError);
  });

  it("leaves an address it does not own alone", () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    // A packaged address belongs to the build and is not a blob, so releasing the player must not
    // revoke it.
    new VideoPlayerController({ url: "/src/orvel/assets/video/a.mp4", ownsUrl: false }).dispose();
    expect(revoke).not.toHaveBeenCalled();
  });
});
