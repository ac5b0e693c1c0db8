// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redirectDebugPrint } from "../../../../platform/debug_print";
import { IotVideoPlayerWidget } from "./iot_video_player_widget";
import { vexoHotAwareVideoController } from "./video_player_controller";

vi.mock("./video_player_controller", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./video_player_controller")>()),
  vexoHotAwareVideoController: vi.fn(),
}));

/** A player whose opening the test finishes or fails. */
class FakePlayer {
  readonly element = document.createElement("video");
  readonly calls: string[] = [];
  aspectRatio = 1;
  private finish: { resolve: () => void; reject: (error: Error) => void } | undefined;

  setLooping(looping: boolean) {
    this.calls.push(`loop ${looping}`);
  }
  initialize() {
    this.calls.push("initialize");
    return new Promise<void>((resolve, reject) => {
      this.finish = { resolve, reject };
    });
  }
  play() {
    this.calls.push("play");
    return Promise.resolve();
  }
  dispose() {
    this.calls.push("dispose");
  }
  async open(aspectRatio: number) {
    this.aspectRatio = aspectRatio;
    await act(async () => this.finish?.resolve());
  }
  async fail(error: Error) {
    await act(async () => this.finish?.reject(error));
  }
}

let player: FakePlayer;
let printed: string[];

beforeEach(() => {
  player = new FakePlayer();
  vi.mocked(vexoHotAwareVideoController).mockResolvedValue(player as never);
  printed = [];
  redirectDebugPrint((line) => printed.push(line ?? ""));
});

afterEach(() => {
  cleanup();
  redirectDebugPrint((line) => console.debug(line));
});

const box = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-video]") as HTMLElement;

async function shown() {
  const view = render(<IotVideoPlayerWidget video="assets/video/guide.mp4" />);
  await act(async () => {});
  return view;
}

describe("IotVideoPlayerWidget", () => {
  it("takes no space until the video is open, then plays it looping at the video's ratio", async () => {
    const { container } = await shown();
    expect(vexoHotAwareVideoController).toHaveBeenCalledWith("assets/video/guide.mp4");
    expect([box(container).style.width, box(container).style.height]).toEqual(["0px", "0px"]);
    expect(box(container).querySelector("video")).toBeNull();

    await player.open(16 / 9);

    expect(Number.parseFloat(box(container).style.aspectRatio)).toBeCloseTo(16 / 9);
    expect(box(container).querySelector("video")).toBe(player.element);
    expect(player.calls).toEqual(["loop true", "initialize", "play"]);
  });

  it("stays empty for a video that cannot be opened, with one debug line", async () => {
    const { container } = await shown();
    await player.fail(new Error("unsupported format"));

    expect(box(container).style.width).toBe("0px");
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^IotVideoPlayerWidget failed: Error: unsupported format\n/);
  });

  it("releases the player of a view removed while the video opens, without playing", async () => {
    const { unmount } = await shown();
    unmount();
    await player.open(1);

    expect(player.calls).not.toContain("play");
    expect(player.calls).toContain("dispose");
    expect(printed).toEqual([]);
  });

  it("releases a view removed before its player was made", async () => {
    const { unmount } = render(<IotVideoPlayerWidget video="assets/video/guide.mp4" />);
    unmount();
    await act(async () => {});

    expect(player.calls).toEqual(["dispose"]);
  });

  it("releases the playing video when the view goes", async () => {
    const { unmount, container } = await shown();
    await player.open(1);
    unmount();
    expect(player.calls.at(-1)).toBe("dispose");
    expect(container.querySelector("video")).toBeNull();
  });
});
