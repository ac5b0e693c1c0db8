// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { AddonInfoData } from "../../model/addon_info_data";
import { DeviceAddonInfoRepository } from "../../model/repository/device_addon_info_repository";
import { chatViewmodelOver, idleSessionManager } from "../../test_support/chat_viewmodel_harness";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { AIHomePlayMediaWidget } from "./assistant_home_content_head_play_media_widget";
import type { AvatarFrameListener, AvatarFrameSource } from "./avatar_frame_source";

/** Frames the test hands out by hand; every picture has three frames. */
class FakeFrames implements AvatarFrameSource {
  /**
   * Holds every playback ever started, in order and including stopped ones, so a test can check
   * which are still running.
   */
  readonly playing: { key: string; listener: AvatarFrameListener; stopped: boolean }[] = [];

  play(key: string, listener: AvatarFrameListener) {
    const entry = { key, listener, stopped: false };
    this.playing.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
      },
    };
  }

  /**
   * Three frames match the indexes 0, 1 and 2 that `pass` sends; the two must change together.
   */
  frameCount = async () => 3;

  /**
   * The latest playback, which must still be running. Throwing here makes a test fail at once
   * instead of sending frames to a stopped listener.
   */
  get current() {
    const entry = this.playing.at(-1);
    if (entry === undefined || entry.stopped) throw new Error("nothing plays");
    return entry;
  }

  /** The current picture shows and runs through one pass. */
  async pass() {
    // Both values are taken before the first frame, because the last frame can start the next
    // picture, and `current` would then be a different entry.
    const { key, listener } = this.current;
    await act(async () => listener.onPicture(`blob:${key}`));
    // One `act` per frame lets React apply the effects of a frame before the next arrives.
    for (const frame of [0, 1, 2]) await act(async () => listener.onFrame(frame));
  }
}

let viewmodels: ChatAsstViewmodel[] = [];
beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  vi.restoreAllMocks();
});

/**
 * Mounts the widget over a fake avatar that hands out one list of `names` per request, in order,
 * and an empty list once they are used up. `onRender` is called at each React commit of the
 * widget, which lets a test count renders.
 */
async function headWith(names: string[][], onRender: () => void = () => {}) {
  const addonInfo = new DeviceAddonInfoRepository(new HttpRequestUtils({ target: () => undefined }));
  // `shift` below consumes the array, so a copy is used and the caller's stays whole.
  const lists = [...names];
  const avatar = {
    updateWeatherData: () => {},
    faultMediaFileName: () => "ai_avatar_breakdown.png",
    nonFaultPngNameList: () => lists.shift() ?? [],
  };
  const { viewmodel } = await chatViewmodelOver(idleSessionManager(), { home: { addonInfo, avatar } });
  viewmodels.push(viewmodel);
  const frames = new FakeFrames();
  render(
    <Profiler id="head" onRender={onRender}>
      <AIHomePlayMediaWidget vm={viewmodel} frames={frames} />
    </Profiler>,
  );
  // An empty `act` lets promises started on mount settle, the frame count among them, before the
  // test sends frames.
  await act(async () => {});
  const shown = () => screen.getByTestId("head-media").getAttribute("data-path");
  const hasDefault = () => screen.queryByTestId("head-media-default") !== null;
  return { viewmodel, addonInfo, frames, shown, hasDefault };
}

describe("AIHomePlayMediaWidget", () => {
  it("plays the list through, the default picture beneath until the first frame", async () => {
    const { frames, shown, hasDefault } = await headWith([
      ["ai_avatar_expression_happy.png", "ai_avatar_idle.png"],
      ["ai_avatar_expression_cool.png", "ai_avatar_idle.png"],
    ]);
    expect([shown(), hasDefault()]).toEqual(["assets/avatar/ai_avatar_expression_happy.png", true]);
    await frames.pass();
    expect(hasDefault()).toBe(false);
    // After one pass the path already names the second picture, while the element still holds the
    // first one's URL: the second has not reported `onPicture` yet, and the old picture stays
    // until it does.
    expect(shown()).toBe("assets/avatar/ai_avatar_idle.png");
    expect(screen.getByTestId("head-media-picture").getAttribute("src")).toBe(
      "blob:assets/avatar/ai_avatar_expression_happy.png",
    );
    // Lets pending promises settle before the second picture's pass begins.
    await act(async () => {});
    await frames.pass();
    // Two passes use up the first list of two, so the third picture comes from the second list.
    expect(shown()).toBe("assets/avatar/ai_avatar_expression_cool.png");
    // Exactly one playback may be running: the earlier ones must have been stopped on each change.
    expect(frames.playing.filter((entry) => !entry.stopped).map((entry) => entry.key)).toEqual([
      "assets/avatar/ai_avatar_expression_cool.png",
    ]);
  });

  it("puts each picture of the list on show without drawing the page again", async () => {
    let renders = 0;
    // Four lists of two make eight pictures. One pass before the loop and six in it play seven,
    // which leaves the eighth, the idle one, current at the end.
    const lists = Array.from({ length: 4 }, () => ["ai_avatar_expression_happy.png", "ai_avatar_idle.png"]);
    const { frames, shown } = await headWith(lists, () => {
      renders += 1;
    });
    // The first frame takes the default picture away: the one render the playing causes.
    await frames.pass();
    // The count is taken after the first pass, so the render that removes the default picture is
    // left out of the comparison.
    const afterFirst = renders;
    const pictures: (string | null)[] = [];
    for (let pass = 0; pass < 6; pass++) {
      await frames.pass();
      pictures.push(screen.getByTestId("head-media-picture").getAttribute("src"));
    }
    expect(shown()).toBe("assets/avatar/ai_avatar_idle.png");
    // The first happy picture was played before the loop, so the six recorded passes begin with
    // idle and alternate: idle, happy, three times over.
    expect(pictures).toEqual(
      Array.from({ length: 3 }, () => [
        "blob:assets/avatar/ai_avatar_idle.png",
        "blob:assets/avatar/ai_avatar_expression_happy.png",
      ]).flat(),
    );
    expect(screen.getByTestId("head-media-picture").hidden).toBe(false);
    expect(renders - afterFirst).toBe(0);
  });

  it("switches to the breakdown while fault cards show", async () => {
    const { addonInfo, shown, hasDefault, frames } = await headWith([
      ["ai_avatar_expression_happy.png", "ai_avatar_idle.png"],
    ]);
    // This pass takes the default picture away, so finding it below shows that the change to the
    // breakdown brought it back.
    await frames.pass();
    await act(async () => {
      // The fault data arrives while a picture of the normal list is playing, and the switch must
      // not wait for that pass to end.
      addonInfo.addonInfoData.value = AddonInfoData.fromJson({
        familyId: "home-1",
        faultDevices: [{ deviceId: "f-1", errorCodes: ["E1"] }],
      });
    });
    expect([shown(), hasDefault()]).toEqual(["assets/avatar/ai_avatar_breakdown.png", true]);
    expect(frames.current.key).toBe("assets/avatar/ai_avatar_breakdown.png");
  });

  it("shows the default picture alone for an empty list, and again when a picture fails", async () => {
    const empty = await headWith([[]]);
    expect([empty.hasDefault(), screen.queryByTestId("head-media-picture")]).toEqual([true, null]);
    // An empty list must not ask the frame source for anything.
    expect(empty.frames.playing).toEqual([]);
    // The first widget is removed by hand, because two heads on the page would make the
    // single-element lookups throw.
    cleanup();
    const { frames, hasDefault } = await headWith([["ai_avatar_expression_happy.png", "ai_avatar_idle.png"]]);
    await frames.pass();
    // The error goes to the second picture's playback, after the default picture had gone. The
    // default must return and the picture element must leave the page.
    await act(async () => frames.current.listener.onError());
    expect([hasDefault(), screen.queryByTestId("head-media-picture")]).toEqual([true, null]);
  });
});
