/*
 * Runs the AI smart control view model against a simulated cloud and compares two views of the
 * same settings: what the model shows and what the cloud holds, read by a direct request that
 * bypasses the model. The cases cover a refused change, an accepted one, and a change saved by a
 * second repository between the page's read and its own write. The exclusion check is replaced by
 * one that allows, so a toggle is not stopped there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { saveAfterAnotherPhone } from "../../../../../devcloud/test_support/another_phone";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { NavigatorState } from "../../../../platform/ui/navigator_state";
import { CheckExclusionResult } from "../../../model/data/check_exclusion_result";
import {
  AISmartSwitchType,
  AiSmartControlRepository,
} from "../../../model/repository/ai_smart_control_repository";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import type { ExclusionPageContext } from "../../../utils/device/exclusion_handler";
import { AcRequestUtils } from "../../../utils/request/ac_request_utils";
import { AISmartControlViewModel } from "./ai_smart_control_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a navigator with one initial route, because a toggle needs both to satisfy
 * ExclusionPageContext. The throw narrows the route's type, as destructuring an array may give
 * undefined.
 */
function page(): ExclusionPageContext {
  const navigator = new NavigatorState({ onGenerateRoute: () => ({ kind: "page", render: () => null }) });
  const [route] = navigator.pushInitialRoutes("/vexo/ac/AISmartControl");
  if (route === undefined) throw new Error("no page");
  return { navigator, route };
}

/** The page's view model on the seeded unit's settings in the simulated cloud; the exclusion check allows. */
async function opened(): Promise<AISmartControlViewModel> {
  const repository = new AiSmartControlRepository(new AcRequestUtils(seededAcRecord(cloud().url)));
  const viewModel = new AISmartControlViewModel(repository, {
    checkFunctionExclusion: async () => new CheckExclusionResult(true, ""),
  });
  await viewModel.load();
  return viewModel;
}

/**
 * Flattens the cloud's answer into one list, the auto inference flag first and then the category
 * states in the cloud's order: a flag of 1 with categories 0 and 1 gives [1, 0, 1].
 */
const held = async () => {
  const { body } = await call("GET", "/v1/kirvano/ai/air/setting?deviceId=ac-0001");
  const data = body.data as {
    autoInferenceSwitch: number;
    commandCategorySwitches: { switchStatus: number }[];
  };
  return [data.autoInferenceSwitch, ...data.commandCategorySwitches.map((item) => item.switchStatus)];
};

describe("AI smart control against the simulated cloud", () => {
  it.each([
    [
      "auto inference",
      (model: AISmartControlViewModel) => model.onAutoInferenceToggle(page()),
      "“自动推理模式”未能更改，请稍后重试",
    ],
    [
      "a command category",
      (model: AISmartControlViewModel) => model.onCategoryToggle(page(), 0),
      "“温度调节”未能更改，请稍后重试",
    ],
  ])(
    "a refused change of %s is told by name, and the switches show what the cloud kept",
    async (_, toggle, told) => {
      const viewModel = await opened();
      const before = await held();
      const shown = [viewModel.autoInference, viewModel.categories.map((item) => item.isOn)];
      // The listener samples the message at each notification, because a look at the end could
      // miss one already cleared. Nulls are filtered out later, and the exact match then also
      // proves that the message was told once.
      const messages: (string | null)[] = [];
      viewModel.addListener(() => messages.push(viewModel.snackMessage));
      // Arranged after the page's read and before the toggle. Checking for 200 makes a failed
      // setup show up here rather than as a puzzling mismatch further down.
      expect(
        (await call("PUT", "/devcloud/ai-air-setting/ac-0001/refuse-next", { refuse: true })).status,
      ).toBe(200);
      await toggle(viewModel);
      expect(await held()).toEqual(before);
      expect([viewModel.autoInference, viewModel.categories.map((item) => item.isOn)]).toEqual(shown);
      expect(messages.filter((message) => message !== null)).toEqual([told]);
    },
  );

  it("a change the cloud took says nothing and shows the new state", async () => {
    const viewModel = await opened();
    const before = viewModel.autoInference;
    await viewModel.onAutoInferenceToggle(page());
    expect([viewModel.autoInference, viewModel.snackMessage]).toEqual([!before, null]);
    // The cloud is asked as well, since the model alone could show a change that was never stored.
    expect((await held())[0]).toBe(before ? 0 : 1);
  });
});

describe("AI smart control, changed on another phone after the page's read", () => {
  it("keeps the other phone's category when the page switches another one, and shows it", async () => {
    const otherPhone = new AiSmartControlRepository(new AcRequestUtils(seededAcRecord(cloud().url)));
    const {
      page: viewModel,
      before,
      held: after,
    } = await saveAfterAnotherPhone({
      open: opened,
      held,
      // Flips the second category after the page has read its settings, while the page later
      // toggles the first. The page therefore saves from a copy that is out of date for the
      // second.
      otherPhone: async () => {
        const second = (await otherPhone.getSettings())?.categories[1];
        if (second === undefined) throw new Error("the unit has one category only");
        const status = second.switchStatus === 1 ? 0 : 1;
        expect(await otherPhone.setSettings(status, AISmartSwitchType.commandCategory, second)).toBe(true);
      },
      save: (viewModel) => viewModel.onCategoryToggle(page(), 0),
    });
    const flipped = (value: number | undefined) => (value === 1 ? 0 : 1);
    const [auto, first, second, ...rest] = before;
    // With [0, 1, 0] before, the result must be [0, 0, 1]: one flip from each phone and the rest
    // untouched. A page that wrote back its old copy of the second category would fail here.
    expect(after).toEqual([auto, flipped(first), flipped(second), ...rest]);
    // The slice drops the auto inference flag, leaving the categories in the order the model lists
    // them.
    expect(viewModel.categories.map((item) => item.switchStatus)).toEqual(after.slice(1));
    expect(viewModel.snackMessage).toBeNull();
  });
});
