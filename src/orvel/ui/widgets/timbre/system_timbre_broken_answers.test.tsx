// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../core/string_translate_extension";
import {
  BROKEN_ANSWER_TIME_LIMIT_MS,
  quietBrokenAnswerLoads,
} from "../../../test_support/broken_answer_loads";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { SystemTimbreViewModel } from "./system_timbre_viewmodel";
import { SystemVoiceWidget } from "./system_voice_widget";

const settings = quietBrokenAnswerLoads();
afterEach(cleanup);

const timbre = (id: number, toneId: string, toneName: string, state = 0) => ({
  id,
  toneName,
  toneId,
  voiceUrl: `https://t/${toneId}.wav`,
  iconUrl: `https://t/${toneId}.svg`,
  state,
});
const good = [
  { label: "推荐音色", list: [timbre(1, "xiaoyu", "小雨", 1), timbre(2, "xiaoya", "小雅")] },
  { label: "趣味音色", list: [timbre(3, "laoli", "老李"), timbre(4, "tongtong", "童童")] },
];

/**
 * What the tab shows for each broken answer of the groups: the retry of a failed load, its word for
 * no timbres, or the two groups with their four timbres.
 */
const outcome: Record<BrokenAnswerName, "error" | "empty" | "list"> = {
  "HTTP 500": "error",
  "time-out": "error",
  "truncated JSON": "error",
  "not JSON": "error",
  "business failure code": "error",
  // A successful answer without data offers no timbres; a retry would not change it.
  "data null": "empty",
  // Each group's title and list are of another type: nothing is left that names a timbre.
  "fields of the wrong type": "empty",
  // Record ids and in-use marks that cannot be read are lost, the timbres still named by their tones.
  "negative numbers": "list",
  "non-numeric numbers": "list",
  "numbers past any count": "list",
  "numbers written as text": "list",
  "a list where an object belongs": "list",
  "every field null": "empty",
  "an entry of nulls": "list",
  "empty list": "empty",
  "10,000 entries": "list",
  "10,000-character text": "list",
};

function openTab() {
  const model = new SystemTimbreViewModel({
    ...settings(),
    player: {
      initialize: vi.fn(async () => true),
      startPlay: vi.fn(async () => true),
      stopPlay: vi.fn(async () => undefined),
      closePlayer: vi.fn(async () => undefined),
    },
  });
  model.setDeviceShadowViewModel(new ReportingAcDevice({ voiceTone: new StringValue("xiaoyu") }));
  render(
    <NotifierProvider notifier={model}>
      <SystemVoiceWidget />
    </NotifierProvider>,
  );
  return model;
}

const tab = () => screen.getByTestId("system-timbre-tab");
const titles = () => tab().querySelectorAll("[data-role=timbre-group] h2");

describe("the system timbres tab given a broken answer of the groups", () => {
  it.each(brokenAnswers())("$name: ends its wait in what the answer allows", async (broken) => {
    const asked = stubBrokenCloud(broken.reply(good));
    const model = openTab();
    const shown = outcome[broken.name];
    await waitFor(() => expect(tab().dataset.state).toBe(shown), {
      timeout: BROKEN_ANSWER_TIME_LIMIT_MS * 5,
    });
    expect(model.showLoading).toBe(false);
    if (shown === "empty") screen.getByText(tr2("common.no_data"));
    if (shown === "list" && broken.name !== "10,000 entries") {
      // The real groups whole, and nothing drawn for an entry that names nothing.
      expect(titles()).toHaveLength(2);
      expect(model.timbreGroups?.map((group) => group.list.length)).toEqual([2, 2]);
    }
    if (shown === "error") {
      fireEvent.click(screen.getByRole("button", { name: tr2("common.reload") }));
      await waitFor(() => expect(asked).toHaveLength(2));
    }
  });
});
