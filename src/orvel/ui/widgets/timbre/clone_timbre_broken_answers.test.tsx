// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { requestSettings } from "../../../test_support/request_fixture";
import { cloneCounter } from "../voice_clone/voice_clone_list_rules";
import { CloneTimbreTab } from "./clone_timbre_tab";
import { CloneTimbreViewModel } from "./clone_timbre_viewmodel";

/**
 * Handed to requestSettings for each view model here, so a case whose answer never comes fails
 * quickly. The waits below allow five times as much, 1000 ms.
 */
const TIME_LIMIT_MS = 200;
// Takes the drawn tab down, then gives back any global replaced through vi.stubGlobal, so that
// neither reaches the next case.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The sound answer that each broken one is made from. Its single timbre is generated (taskState 2)
 * and not in use (state 0), and its maximum of 3 differs from the default of 2, so a counter
 * ending in "/2" shows that the maximum was lost.
 */
const good = {
  currentCount: 1,
  maxCount: 3,
  voiceCloneList: [
    { id: 1, toneId: "c1", toneName: "Mine", state: 0, taskState: 2, voiceUrl: "https://a/1.mp3" },
  ],
};

/**
 * The tab's state and its counter "<held>/<allowed>" for each broken list answer. The counter stands
 * over the cards drawn, whatever count the cloud gives beside them.
 */
const outcome: Record<BrokenAnswerName, readonly [string, string | null]> = {
  "HTTP 500": ["error", null],
  "time-out": ["error", null],
  "truncated JSON": ["error", null],
  "not JSON": ["error", null],
  "business failure code": ["error", null],
  // A successful answer without data is a unit without timbres, which a retry would not change.
  "data null": ["empty", "0/2"],
  // The list itself is no list: the answer holds nothing that can be read as the unit's timbres.
  "fields of the wrong type": ["error", null],
  "negative numbers": ["list", "1/2"],
  // The numbers that cannot be read are lost, the timbre still named by its tone.
  "non-numeric numbers": ["list", "1/2"],
  "numbers past any count": ["list", "1/2"],
  "numbers written as text": ["list", "1/3"],
  "a list where an object belongs": ["list", "1/3"],
  "every field null": ["empty", "0/2"],
  "an entry of nulls": ["list", "1/3"],
  "empty list": ["empty", "0/3"],
  "10,000 entries": ["list", "10000/3"],
  "10,000-character text": ["list", "1/3"],
};

/**
 * Each call builds new mocks that resolve at once, so no case depends on sound or shares calls
 * with another.
 */
const silentPlayer = () => ({
  initialize: vi.fn(async () => true),
  startPlay: vi.fn(async () => true),
  stopPlay: vi.fn(async () => undefined),
  closePlayer: vi.fn(async () => undefined),
});

/**
 * Draws the tab over a view model that asks the stubbed cloud. The tab loads as soon as it mounts,
 * so a test must call stubBrokenCloud before this. The view model is returned because the counter
 * is worked out from its list, not read from the page.
 */
function openTab() {
  captureAcLog();
  const viewModel = new CloneTimbreViewModel({
    ...requestSettings({ deviceId: "ac-7" }, TIME_LIMIT_MS),
    player: silentPlayer(),
    notifier: new InAppMessageNotifier(),
  });
  // The unit's tone "c9" belongs to no timbre in the answers, whose only tone is "c1".
  const device = new ReportingAcDevice({ voiceTone: new StringValue("c9") });
  // Set before the page is pushed, since mounting the tab starts the load.
  viewModel.setDeviceShadowViewModel(device);
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/timbreSwitch",
    // A given titleRoom keeps the default from being worked out, which would ask for the system
    // bar's height.
    page: () => <CloneTimbreTab viewModel={viewModel} device={device} titleRoom="0px" />,
  });
  return viewModel;
}

const tab = () => screen.getByTestId("clone-timbre-tab");

describe("the cloned timbres tab given a broken list answer", () => {
  // Ten thousand rows drawn in the DOM emulation take longer than the test may; the view model's load is what is held here.
  it("10,000 entries: keeps them all and ends its wait", async () => {
    // The outcome table has a row for this case only because its Record type demands every name;
    // this test states its own expectations.
    const many = brokenAnswers().find((broken) => broken.name === "10,000 entries");
    stubBrokenCloud(many?.reply(good) ?? "silent");
    // No tab is drawn and no unit is set; the load alone is driven, so it can be awaited directly.
    const viewModel = new CloneTimbreViewModel({
      ...requestSettings({}, TIME_LIMIT_MS),
      player: silentPlayer(),
    });
    await viewModel.loadData();
    // With entries, no wait and no error, tabState would answer "list".
    expect([viewModel.voiceCloneList.length, viewModel.needLoading, viewModel.errorMessage]).toEqual([
      10_000,
      false,
      null,
    ]);
    // The held count is not capped at the maximum: 10000 stands beside 3.
    expect(cloneCounter(viewModel.cloneToneList)).toBe("10000/3");
  });

  it.each(brokenAnswers().filter((broken) => broken.name !== "10,000 entries"))(
    "$name: leaves the wait within the time limit",
    async (broken) => {
      // The stub hands back the list of requests it received, which the retry check below counts.
      const asked = stubBrokenCloud(broken.reply(good));
      const viewModel = openTab();
      const [state, counter] = outcome[broken.name];
      // The tab shows "loading" until there is either an error or a list, so reaching the expected
      // state proves that the wait ended.
      await waitFor(() => expect(tab().dataset.state).toBe(state), { timeout: TIME_LIMIT_MS * 5 });
      // Checked apart from the state, because the tab can show a list while needLoading still lays
      // the wait over it.
      expect(tab().dataset.loading).toBe("false");
      if (counter !== null) expect(cloneCounter(viewModel.cloneToneList)).toBe(counter);
      // The one good timbre, and nothing drawn for an entry that names none.
      if (state === "list") expect(tab().querySelectorAll("[data-role=clone-row]")).toHaveLength(1);
      // A failed load must stay recoverable: the first request and the one from the retry make
      // two.
      if (state === "error") {
        fireEvent.click(screen.getByRole("button", { name: tr2("common.retry") }));
        await waitFor(() => expect(asked).toHaveLength(2));
      }
    },
  );

  // tabState answers "loading" while the model's list is null, so "empty" here shows that a
  // missing list was turned into an empty one. Negative counts do not reach the counter: -999999
  // of -999999 reads "0/2".
  it.each([
    ["without a list", { currentCount: 0, maxCount: 2 }, "0/2"],
    ["with negative counts", { currentCount: -999999, maxCount: -999999, voiceCloneList: [] }, "0/2"],
  ])("shows the introduction for an answer %s, with counts that can be", async (_, data, counter) => {
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data }) });
    const viewModel = openTab();
    await waitFor(() => expect(tab().dataset.state).toBe("empty"), { timeout: TIME_LIMIT_MS * 5 });
    expect(cloneCounter(viewModel.cloneToneList)).toBe(counter);
    // Asked of the view model, because the empty tab's start button is enabled without looking at
    // canRegister.
    expect(viewModel.canRegister).toBe(true);
  });

  const oneTimbre = good.voiceCloneList;
  // The left number is 1 whatever currentCount says, even "90", because one timbre is listed. On
  // the right, a maximum written as "3" is read as 3, while "NaN" and 2.5 both end at 2.
  it.each([
    ["a held count of 2.5", { currentCount: 2.5, maxCount: 3 }, "1/3"],
    ['a held count "NaN"', { currentCount: "NaN", maxCount: 3 }, "1/3"],
    ['a held count "90"', { currentCount: "90", maxCount: 3 }, "1/3"],
    ["a held count of 1441 beside its maximum", { currentCount: 1441, maxCount: 1441 }, "1/1441"],
    ["a maximum of 2.5", { currentCount: 1, maxCount: 2.5 }, "1/2"],
    ['a maximum "NaN"', { currentCount: 1, maxCount: "NaN" }, "1/2"],
    ['a maximum "3"', { currentCount: 1, maxCount: "3" }, "1/3"],
  ])("lists the timbre for %s, counted by what it lists", async (_, counts, counter) => {
    const data = { ...counts, voiceCloneList: oneTimbre };
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data }) });
    const viewModel = openTab();
    await waitFor(() => expect(tab().dataset.state).toBe("list"), { timeout: TIME_LIMIT_MS * 5 });
    expect(cloneCounter(viewModel.cloneToneList)).toBe(counter);
    // The counter comes from the model, so the drawn rows are counted as well.
    expect(tab().querySelectorAll("[data-role=clone-row]")).toHaveLength(1);
  });
});
