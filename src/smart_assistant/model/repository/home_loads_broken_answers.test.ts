import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { VexoLog } from "../../../vexolog/vexo_log";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import { AIRecomQuestionModel } from "./ai_recom_question_model";
import { ChatAsstModel } from "./chat_asst_model";

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const http = () =>
  new HttpRequestUtils({
    target: () => ({
      iotHost: "https://assistant.test",
      serviceHost: "https://assistant.test",
      accessToken: "token",
      userId: "user-0001",
      appVersion: "9.1.0",
    }),
    timeLimitMs: 200,
  });

/** What the home shows of a load: none of it, or its entries. */
type Outcome = "none" | "entries";

interface HomeLoad {
  readonly name: string;
  readonly good: unknown;
  /** The entries the home shows, each with the text it draws. */
  readonly load: () => Promise<readonly string[]>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
  /** One reading, not a list, and the only text it may show: the one the good answer gives. */
  readonly single?: string;
}

const LOADS: readonly HomeLoad[] = [
  {
    name: "the suggested questions",
    good: [{ id: 1, question: "今天天气怎么样" }],
    load: async () => (await new AIRecomQuestionModel(http()).load()).map((item) => item.question),
    outcome: {
      // The suggestions are an offer: without them the home offers none, and nothing is made up.
      "HTTP 500": "none",
      "time-out": "none",
      "truncated JSON": "none",
      "not JSON": "none",
      "business failure code": "none",
      "data null": "none",
      // A question that is no text asks nothing: it is left out.
      "fields of the wrong type": "none",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      "every field null": "none",
      "an entry of nulls": "entries",
      "empty list": "none",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "a device card's power switch",
    good: { status: { powerSwitch: 1, workMode: 1 } },
    single: "开",
    // The card's switch: on or off as the cloud read it, or the state the card shows kept (none).
    load: async () => {
      const on = await new ChatAsstModel(http()).getDeviceStatus("ac-0001");
      return on === undefined ? [] : [on ? "开" : "关"];
    },
    outcome: {
      "HTTP 500": "none",
      "time-out": "none",
      "truncated JSON": "none",
      "not JSON": "none",
      "business failure code": "none",
      "data null": "none",
      // A switch state that is none of the switch's values is no reading: never "off".
      "fields of the wrong type": "none",
      "negative numbers": "none",
      "non-numeric numbers": "none",
      "numbers past any count": "none",
      "numbers written as text": "entries",
      "a list where an object belongs": "none",
      "every field null": "none",
      "an entry of nulls": "entries",
      "empty list": "entries",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

describe("the assistant home's loads given a broken answer", () => {
  it.each(cases)("$label: none of it or its entries, never a blank one", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const shown = await load.load();
    expect(shown.length === 0 ? "none" : "entries").toBe(load.outcome[broken.name]);
    for (const text of shown) expect(text.trim()).not.toBe("");
    if (load.single !== undefined) for (const text of shown) expect(text).toBe(load.single);
    // 10,000 copies of one question are one question to ask.
    else expect(new Set(shown).size).toBe(shown.length);
  });
});
