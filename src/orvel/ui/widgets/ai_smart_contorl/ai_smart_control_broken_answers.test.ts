import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  type CloudReply,
  LONG_TEXT,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { NavigatorState } from "../../../../platform/ui/navigator_state";
import { CheckExclusionResult } from "../../../model/data/check_exclusion_result";
import { AiSmartControlRepository } from "../../../model/repository/ai_smart_control_repository";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AcRequestUtils } from "../../../utils/request/ac_request_utils";
import { AISmartControlViewModel } from "./ai_smart_control_viewmodel";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));

const good = {
  autoInferenceSwitch: 0,
  commandCategorySwitches: [
    { categoryName: "温度", categoryIcon: null, switchStatus: 1, commandCategory: "temperature" },
    { categoryName: "风速", categoryIcon: null, switchStatus: 0, commandCategory: "windSpeed" },
  ],
};

/** The master switch and each category's, as the page shows them; or the retry of a failed first read. */
type Shown = "retry" | { readonly master: string; readonly categories: readonly string[] };

const whole: Shown = { master: "off", categories: ["温度 on", "风速 off"] };
const unknownStates: Shown = { master: "unknown", categories: ["温度 unknown", "风速 unknown"] };
const nothing: Shown = { master: "unknown", categories: [] };

const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "retry",
  // The list is an object now and the flag a text: no category to show, the flag unknown.
  "fields of the wrong type": nothing,
  // -999999 is neither on nor off; nor is "NaN" or 1e308.
  "negative numbers": unknownStates,
  "non-numeric numbers": unknownStates,
  "numbers past any count": unknownStates,
  "numbers written as text": { master: "unknown", categories: ["温度 on", "风速 off"] },
  "a list where an object belongs": whole,
  "every field null": nothing,
  "an entry of nulls": whole,
  "empty list": { master: "off", categories: [] },
  "10,000 entries": whole,
  // Both categories now bear one key: the first stands for it.
  "10,000-character text": { master: "off", categories: [`${LONG_TEXT} on`] },
};

const state = (known: boolean, on: boolean) => (known ? (on ? "on" : "off") : "unknown");

function page() {
  const navigator = new NavigatorState({ onGenerateRoute: () => ({ kind: "page", render: () => null }) });
  const [route] = navigator.pushInitialRoutes("/vexo/ac/AISmartControl");
  if (route === undefined) throw new Error("no page");
  return { navigator, route };
}

async function opened() {
  const allowed = { checkFunctionExclusion: vi.fn(async () => new CheckExclusionResult(true, "")) };
  const viewModel = new AISmartControlViewModel(
    new AiSmartControlRepository(new AcRequestUtils(settings())),
    allowed,
  );
  await viewModel.load();
  return viewModel;
}

function shown(viewModel: AISmartControlViewModel): Shown {
  if (!viewModel.hasSettings) return "retry";
  return {
    master: state(viewModel.autoInference !== null, viewModel.autoInference === true),
    categories: viewModel.categories.map((item) => `${item.categoryName} ${state(item.isKnown, item.isOn)}`),
  };
}

/** The bodies the page wrote to the cloud, each request answered as `reply` would. */
function writesOf(reply: CloudReply) {
  stubBrokenCloud(reply);
  const answer = globalThis.fetch;
  const written: unknown[] = [];
  vi.stubGlobal("fetch", (input: string, init: RequestInit = {}) => {
    if (init.method === "POST") written.push(JSON.parse(String(init.body)));
    return answer(input, init);
  });
  return written;
}

describe("AI smart control given a broken answer of its settings", () => {
  it.each(brokenAnswers())(
    "$name: each switch on, off or unknown, and none switched from a guess",
    async (broken) => {
      const written = writesOf(broken.reply(good));
      const viewModel = await opened();
      const expected = SHOWN[broken.name];
      if (broken.name === "10,000 entries") {
        // The same two categories over and over are the two categories.
        expect(shown(viewModel)).toEqual(whole);
      } else expect(shown(viewModel)).toEqual(expected);
      if (expected === "retry") return;
      await viewModel.onAutoInferenceToggle(page());
      for (const index of viewModel.categories.keys()) await viewModel.onCategoryToggle(page(), index);
      // A switch whose state is unknown is read again, not written; a write names a category the cloud gave.
      const unknown = [
        viewModel.autoInference === null,
        ...viewModel.categories.map((item) => !item.isKnown),
      ];
      expect(written).toHaveLength(unknown.filter((isUnknown) => !isUnknown).length);
      for (const body of written) {
        const { switchType, commandCategory } = body as { switchType: number; commandCategory: unknown };
        if (switchType === 3) expect(["temperature", "windSpeed", LONG_TEXT]).toContain(commandCategory);
      }
    },
  );

  it.each(brokenEntryAnswers())("$name: each category once", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    expect(shown(await opened())).toEqual(whole);
  });
});
