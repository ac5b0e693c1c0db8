import { describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  LONG_TEXT,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { CommandsLearnModel } from "../../../model/repository/commands_learn_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { CommandsLearnViewmodel } from "./commands_learn_viewmodel";

const settings = quietBrokenAnswerLoads();

const good = [
  { word: "关灯", count: 3, sort: 1 },
  { word: "开灯", count: 5, sort: 2 },
];

/** The rows' words and counts, none after a successful answer without words, or the failure the page offers again. */
type Shown = "failure" | { readonly words: readonly string[]; readonly counts: readonly string[] };

const words = ["关灯", "开灯"];
const whole: Shown = { words, counts: ["3", "5"] };
const uncounted: Shown = { words, counts: ["--", "--"] };
const none: Shown = { words: [], counts: [] };

const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "failure",
  "time-out": "failure",
  "truncated JSON": "failure",
  "not JSON": "failure",
  "business failure code": "failure",
  // The unit has learned nothing the cloud could tell of: the page's guide, not a failure.
  "data null": none,
  "fields of the wrong type": { words: ["7", "7"], counts: ["--", "--"] },
  "negative numbers": uncounted,
  "non-numeric numbers": uncounted,
  // 1e308 uses of one word are no count, nor "0个".
  "numbers past any count": uncounted,
  "numbers written as text": whole,
  "a list where an object belongs": whole,
  // A word with no text could neither be shown nor deleted by name.
  "every field null": none,
  "an entry of nulls": whole,
  "empty list": none,
  "10,000 entries": whole,
  "10,000-character text": { words: [LONG_TEXT, LONG_TEXT], counts: ["3", "5"] },
};

async function shown(): Promise<Shown> {
  const device = {
    addListener: vi.fn(),
    removeListener: vi.fn(),
    loadType: LoadType.notStart,
    getDeviceProperty: () => null,
  };
  const model = new CommandsLearnViewmodel(device, new CommandsLearnModel(settings()));
  await model.loadData();
  if (model.errorMessage !== null) return "failure";
  const rows = model.studiedCommands ?? [];
  return { words: rows.map((row) => row.wordText), counts: rows.map((row) => row.countFigure) };
}

describe("the learned command words given a broken answer", () => {
  it.each(brokenAnswers({ successCode: 200 }))("$name: the words with their counts or --", async (broken) => {
    stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/commandWord/list?"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 200, data: [] }) }),
    });
    const result = await shown();
    if (broken.name === "10,000 entries" && result !== "failure") {
      expect(result.words).toHaveLength(MANY_ENTRIES);
      expect(new Set(result.counts)).toEqual(new Set(["3", "5"]));
    } else expect(result).toEqual(SHOWN[broken.name]);
  });
});
