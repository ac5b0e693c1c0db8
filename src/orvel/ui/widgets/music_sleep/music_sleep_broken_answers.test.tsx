// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { MusicSleepRepository } from "../../../model/repository/music_sleep_repository";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { memoryTextCache } from "../../../test_support/memory_text_cache";
import { requestSettings } from "../../../test_support/request_fixture";
import { MusicContent } from "./music_sleep_page";
import { MusicSleepViewmodel } from "./music_sleep_viewmodel";

/**
 * Handed to the request settings as their time limit, kept short so that the time-out case ends
 * quickly.
 */
const TIME_LIMIT_MS = 200;
// Unmounts the drawn page and puts stubbed globals back, so one case's answer cannot reach the
// next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Serves twice: each broken reply is built from it, and the retry gets it intact. Its single piece
 * is why the checks below expect exactly one.
 */
const good = {
  musicList: [
    {
      musicId: "rain",
      title: "Rain",
      backgroundImageUrl: "https://m/rain.png",
      musicFullUrl: "https://m/rain.mp3",
    },
  ],
};

/** What the page shows for each broken list answer: its retry, its word for no music, or the tiles. */
const outcome: Record<BrokenAnswerName, "retry" | "empty" | "tiles"> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "empty",
  "fields of the wrong type": "empty",
  "negative numbers": "tiles",
  "non-numeric numbers": "tiles",
  "numbers past any count": "tiles",
  "numbers written as text": "tiles",
  "a list where an object belongs": "tiles",
  // Music with neither an id nor a title is left out: nothing is left to list.
  "every field null": "empty",
  "an entry of nulls": "tiles",
  "empty list": "empty",
  "10,000 entries": "tiles",
  "10,000-character text": "tiles",
};

/**
 * MusicContent does not subscribe to the view model itself, so without this wrapper the drawn page
 * would stay at its first state.
 */
function Content({ viewModel }: { readonly viewModel: MusicSleepViewmodel }) {
  useRebuildOn(viewModel);
  return <MusicContent viewModel={viewModel} />;
}

describe("the sleep music page given a broken list answer", () => {
  // Ten thousand tiles drawn in the DOM emulation take longer than the test may.
  it.each(brokenAnswers().filter((broken) => broken.name !== "10,000 entries"))(
    "$name: ends its wait in what the answer allows",
    async (broken) => {
      captureAcLog();
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Must be in place before load, which sends the request.
      const asked = stubBrokenCloud(broken.reply(good));
      const viewModel = new MusicSleepViewmodel({
        repository: new MusicSleepRepository(requestSettings({}, TIME_LIMIT_MS)),
        cache: memoryTextCache(),
        // A fixed size spares the test from decoding a packaged picture.
        pictureSize: async () => ({ width: 750, height: 500 }),
      });
      render(<Content viewModel={viewModel} />);
      await viewModel.load();
      const shown = outcome[broken.name];
      const retry = screen.queryByRole("button", { name: tr2("common.reload") });
      // Comparing all three signs at once also proves that the other two are absent: "HTTP 500"
      // must give true, false, false.
      expect([
        retry !== null,
        document.querySelector('[data-role="music-sleep-empty"]') !== null,
        viewModel.musicList.length > 0,
      ]).toEqual([shown === "retry", shown === "empty", shown === "tiles"]);
      // The one good piece, and no tile for an entry that names nothing.
      if (shown === "tiles")
        expect(document.querySelectorAll('[data-role="music-sleep-tile"]')).toHaveLength(1);
      // Only the cases that offer a retry go on to press it.
      if (retry === null) return;
      // From here on a second stub answers, with the good list, while asked still belongs to the
      // first one.
      stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data: good }) });
      fireEvent.click(retry);
      // The click starts a load that nobody awaits, so the list has to be polled.
      await waitFor(() => expect(viewModel.musicList).toHaveLength(1));
      // The broken cloud was asked once: no silent repeat before the retry, and the retry itself
      // went to the new stub.
      expect(asked.length).toBe(1);
    },
  );
});
