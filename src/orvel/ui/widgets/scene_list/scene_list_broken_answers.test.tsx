// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  LONG_TEXT,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import { SceneModel } from "../../../model/repository/scene_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { exists } from "../../../test_support/fake_ac_device";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SceneListBody } from "./scene_list_page";
import { SceneViewModel } from "./scene_view_model";

/**
 * A factory set up once for the file; each `openList` calls it for the settings of its own
 * `SceneModel`.
 */
const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));
afterEach(cleanup);

/**
 * Two well-formed scenes of different kinds, each without a field the other has: the first has no
 * `operation`, the second no `content`.
 */
const good = [
  { id: "m1", name: "回家", content: "打开空调", type: "manual", sceneType: "manual" },
  { id: "a1", name: "离家", type: "customer", sceneType: "auto", operation: "0" },
];

/** The list page: its retry, its word for no scenes, or the scene cards by name. */
type Shown = "retry" | "none" | readonly string[];
const BOTH = ["回家", "离家"];

/**
 * Keyed by every broken answer's name, so a new kind of answer fails the type check until its
 * outcome is written here. The entry for 10,000 entries is there for that completeness; its test
 * compares the number of scenes instead.
 */
const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "retry",
  // Ids and names sent as numbers are the same texts; both scenes are now "7", shown once.
  "fields of the wrong type": ["7"],
  "negative numbers": BOTH,
  "non-numeric numbers": BOTH,
  "numbers past any count": BOTH,
  "numbers written as text": BOTH,
  "a list where an object belongs": BOTH,
  // Scenes without an id or a name: no card whose start could only fail.
  "every field null": "none",
  "an entry of nulls": BOTH,
  "empty list": "none",
  "10,000 entries": BOTH,
  "10,000-character text": [LONG_TEXT],
};

async function openList(): Promise<{ shown: Shown; viewModel: SceneViewModel }> {
  const fixture = functionFixture({ xLocalScene: exists });
  // Defined on this one instance, so that reading its `loadType` gives `showAll` whatever the
  // fixture holds.
  Object.defineProperty(fixture.model, "loadType", { get: () => LoadType.showAll });
  const viewModel = new SceneViewModel(fixture.model, {
    sceneModel: new SceneModel(settings()),
    receiver: new PageReceiver(new NavigatorKey()),
    openNativePage: vi.fn(async () => true),
    track: () => undefined,
  });
  // The body is rendered without `SceneListPage`, so the test itself provides the two notifiers
  // that the body and its cards look up.
  render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, viewModel]}>
        <SceneListBody />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  // Until the load ends the page shows neither retry nor empty text, and the checks below would
  // fall through to an empty list of names.
  await act(() => vi.waitFor(() => expect(viewModel.isLoaded).toBe(true), { timeout: 2000 }));
  if (screen.queryByRole("button", { name: tr2("common.reload") }) !== null)
    return { shown: "retry", viewModel };
  if (screen.queryByText(tr2("common.no_data")) !== null) return { shown: "none", viewModel };
  // Names are taken from the view model and not from the screen, because the list page draws only
  // the cards on and near it.
  return { shown: (viewModel.scenes ?? []).map((scene) => scene.name ?? ""), viewModel };
}

describe("the scene list page given a broken answer", () => {
  it.each(brokenAnswers({ successCode: 200 }))(
    "$name: the scenes, the word for none, or the retry",
    async (broken) => {
      stubBrokenCloud(broken.reply(good));
      const { shown, viewModel } = await openList();
      // Comparing the count avoids spelling out thousands of names.
      if (broken.name === "10,000 entries") expect(viewModel.scenes).toHaveLength(MANY_ENTRIES);
      else expect(shown).toEqual(SHOWN[broken.name]);
      if (shown === "retry") {
        // The good answer must be in place before the click, since the click starts the new load.
        // Two scenes afterwards show that a failed load can be recovered from on the same view
        // model.
        stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 200, data: good }) });
        act(() => fireEvent.click(screen.getByRole("button", { name: tr2("common.reload") })));
        await act(() => vi.waitFor(() => expect(viewModel.scenes).toHaveLength(2)));
      }
    },
  );

  it.each(brokenEntryAnswers({ successCode: 200 }))("$name: each scene once", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    // The array must match exactly, so a scene shown twice or a card made from a broken entry
    // fails the test.
    expect((await openList()).shown).toEqual(BOTH);
  });
});
