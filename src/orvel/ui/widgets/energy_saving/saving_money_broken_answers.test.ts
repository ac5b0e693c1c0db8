// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { SaveMoneyStatus } from "../../../model/data/energy_enums";
import { SavingMoneyModel } from "../../../model/repository/saving_money_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { savingMoneyText } from "./energy_saving_texts";
import { SavingMoneyViewModel } from "./saving_money_viewmodel";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));

/**
 * The well-formed answer that each broken reply is built from: the mode on, with a target of "2".
 */
const good = { enabled: 1, targetElectCharge: "2" };
/**
 * Holds the same window text that statusLine passes in; the two must change together.
 */
const ON = "已开启，今晚22:00-06:00运行";
const OFF = "未开启";
const UNKNOWN = "--";

/** The saving-money card's status line, the mode being on with a run due tonight. */
const SHOWN: Record<BrokenAnswerName, string> = {
  "HTTP 500": UNKNOWN,
  "time-out": UNKNOWN,
  "truncated JSON": UNKNOWN,
  "not JSON": UNKNOWN,
  "business failure code": UNKNOWN,
  // A successful answer without a setting: the cloud keeps none, so the mode is off.
  "data null": OFF,
  "fields of the wrong type": UNKNOWN,
  // Neither -999999 nor "NaN" nor 1e308 is on or off.
  "negative numbers": UNKNOWN,
  "non-numeric numbers": UNKNOWN,
  "numbers past any count": UNKNOWN,
  "numbers written as text": UNKNOWN,
  "a list where an object belongs": ON,
  "every field null": UNKNOWN,
  "an entry of nulls": ON,
  "empty list": ON,
  "10,000 entries": ON,
  "10,000-character text": ON,
};

/**
 * Runs the real model and view model against the stubbed cloud, then words the result as the card
 * does. The unit must report "not started": without a status, a setting that is on would read the
 * same as one that is off, and the table could not tell them apart.
 */
async function statusLine(): Promise<string> {
  const { model: device } = functionFixture({ saveMoneyStatus: SaveMoneyStatus.notStarted });
  const viewModel = new SavingMoneyViewModel(device, { savingMoneyModel: new SavingMoneyModel(settings()) });
  // When the load leaves no setting behind, savingMoneyInfo is null and the line reads "--".
  await viewModel.load();
  return savingMoneyText(device, viewModel.savingMoneyInfo, "22:00-06:00");
}

describe("the saving-money card given a broken answer of the setting", () => {
  it.each(brokenAnswers())("$name: on, off or unknown as the cloud told it", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    // SHOWN is a Record over the answer names, so a newly named broken answer does not type-check
    // until its expected text is added.
    expect(await statusLine()).toBe(SHOWN[broken.name]);
  });

  // An empty object differs from null data, which the table above expects to read as off: here a
  // setting exists but does not say whether it is on.
  it("reads a setting without its switch as unknown, not off", async () => {
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, data: {} }) });
    expect(await statusLine()).toBe(UNKNOWN);
  });
});
