// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import type { MqttReceiver } from "../../../../iot_sdk/core/mqtt_receiver";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { VoiceLanguageModel } from "../../../model/repository/voice_language_model";
import {
  BROKEN_ANSWER_TIME_LIMIT_MS,
  quietBrokenAnswerLoads,
} from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { VoiceLanguageBody } from "./voice_language_page";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));
afterEach(cleanup);

const mandarin = { versionName: "m", version: "2.1.0", job_id: "job-m", language: "普通话", percentage: 0 };
const cantonese = { versionName: "c", version: "1.4.0", job_id: "job-c", language: "粤语", percentage: 0 };
const good = { currentVersion: mandarin, availableVersions: [mandarin, cantonese] };

/** What the page shows: the retry of a failed load, its word for no languages, or the rows. */
type Shown = "retry" | "empty" | "rows";

const OUTCOMES: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  // A successful answer that offers no package is told as such; a retry would not change it.
  "data null": "empty",
  // The versions and languages are numbers now: no row could be shown or switched to.
  "fields of the wrong type": "empty",
  "negative numbers": "rows",
  "non-numeric numbers": "rows",
  "numbers past any count": "rows",
  "numbers written as text": "rows",
  "a list where an object belongs": "rows",
  "every field null": "empty",
  "an entry of nulls": "rows",
  "empty list": "empty",
  // The same two packages over and over are the two packages.
  "10,000 entries": "rows",
  "10,000-character text": "rows",
};

function openPage() {
  const topics = { registerMqttEvent: vi.fn(), unregisterMqttEvent: vi.fn() };
  const model = new VoiceLanguageViewmodel(new MqttEventViewModel(topics as unknown as MqttReceiver), {
    model: new VoiceLanguageModel(settings()),
    address: () => ({ userId: "u1", appId: "app", deviceId: "ac-1" }),
    receiver: { registerMqttProperty: vi.fn(), unregisterMqttProperty: vi.fn() },
    showToast: vi.fn(),
    dialogues: { loadDialogueData: vi.fn(async () => undefined) },
  });
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/voiceLanguage",
    page: () => (
      <NotifierProvider notifier={model}>
        <VoiceLanguageBody />
      </NotifierProvider>
    ),
  });
  void model.loadVoiceLanguage();
  return model;
}

const rows = () => screen.queryAllByTestId("voice-language-row").map((row) => row.dataset.language);

async function shown(model: VoiceLanguageViewmodel): Promise<Shown> {
  await waitFor(() => expect(model.versionResult).not.toBeNull(), {
    timeout: BROKEN_ANSWER_TIME_LIMIT_MS * 5,
  });
  if (rows().length > 0) return "rows";
  return screen.queryByRole("button", { name: tr2("common.reload") }) === null ? "empty" : "retry";
}

const onlyLanguages = (url: string) => url.includes("/v3/ota/asr/get");
const noJob = () => ({ status: 200, body: JSON.stringify({ code: 200, data: null }) });

describe("the voice language page given a broken answer of the packages", () => {
  it.each(brokenAnswers({ successCode: 200 }))("$name: the rows, no data or a retry", async (broken) => {
    const asked = stubBrokenCloud(broken.reply(good), { matches: onlyLanguages, others: noJob });
    const model = openPage();
    const outcome = OUTCOMES[broken.name];
    expect(await shown(model)).toBe(outcome);
    if (outcome === "empty") screen.getByText(tr2("common.no_data"));
    // Every row names a language and stands for a version the unit can be asked for.
    for (const entry of model.versionResult?.availableVersions ?? []) {
      expect(entry.language.trim()).not.toBe("");
      expect(entry.version.trim()).not.toBe("");
    }
    if (outcome === "rows" && broken.name !== "10,000-character text")
      expect(rows()).toEqual(["普通话", "粤语"]);
    if (outcome === "retry") {
      const before = asked.filter(onlyLanguages).length;
      fireEvent.click(screen.getByRole("button", { name: tr2("common.reload") }));
      await waitFor(() => expect(asked.filter(onlyLanguages).length).toBe(before + 1));
    }
  });

  it.each(brokenEntryAnswers({ successCode: 200 }))("$name: each package once", async (broken) => {
    stubBrokenCloud(broken.reply(good), { matches: onlyLanguages, others: noJob });
    expect(await shown(openPage())).toBe("rows");
    expect(rows()).toEqual(["普通话", "粤语"]);
  });
});

/** Cantonese being installed, 40 % of the way: the page follows it on opening. */
const lastJob = { asrData: { jobId: "job-c", status: "IN_PROGRESS", percentage: 40, language: "粤语" } };
const FOLLOWED = "粤语 40%";
const IDLE = "none";

/**
 * The job the page follows, or none: a job it cannot read (a list for its speech part, a status or a
 * percentage no job has) is not shown as running, and the languages stay switchable.
 */
const FOLLOWS: Partial<Record<BrokenAnswerName, string>> = {
  "an entry of nulls": FOLLOWED,
  "empty list": FOLLOWED,
  "10,000 entries": FOLLOWED,
};

const onlyLastJob = (url: string) => url.includes("/v1/ota/device/lastest");
const languages = () => ({ status: 200, body: JSON.stringify({ code: 200, data: good }) });

describe("the voice language page given a broken answer of the last job", () => {
  it.each(brokenAnswers({ successCode: 200 }))(
    "$name: the job followed or none, the rows kept",
    async (broken) => {
      stubBrokenCloud(broken.reply(lastJob), { matches: onlyLastJob, others: languages });
      const model = openPage();
      expect(await shown(model)).toBe("rows");
      // The rows come before the job is looked at: the page is read once its load has ended.
      await act(() => model.loadVoiceLanguage());
      expect(rows()).toEqual(["普通话", "粤语"]);
      const progress = screen.queryByTestId("voice-language-progress");
      const followed = progress === null ? IDLE : `${model.progressBean.language} ${progress.textContent}`;
      expect(followed).toBe(FOLLOWS[broken.name] ?? IDLE);
      // The language being installed shows its progress in place of its switch; with no job it can be switched to.
      const switches = screen.queryAllByTestId("voice-language-switch");
      expect(switches.map((button) => button.getAttribute("aria-disabled"))).toEqual(
        followed === IDLE ? ["false"] : [],
      );
    },
  );
});
