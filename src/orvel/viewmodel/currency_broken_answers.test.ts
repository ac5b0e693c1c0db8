/*
 * Loads the currency list from deliberately broken cloud answers and compares what the view model
 * ends up holding. Each test stubs the cloud before calling currencyRows, which loads through a
 * real CurrencyModel and flattens the groups into text rows. A null there means the load left no
 * list.
 */
import { describe, expect, it } from "vitest";
import {
  brokenAnswers,
  brokenEntryAnswers,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { CurrencyModel } from "../model/repository/currency_model";
import { quietBrokenAnswerLoads } from "../test_support/broken_answer_loads";
import { CurrencyViewmodel } from "./currency_viewmodel";

const settings = quietBrokenAnswerLoads();

const currency = (id: number, unitName: string, unitNameAbbr: string, unitIcon: string) => ({
  id,
  unitName,
  unitNameAbbr,
  currencyDisplay: `${unitName}(${unitNameAbbr})`,
  unitIcon,
});
const good = [
  { groupName: "C", currencies: [currency(1, "Chinese Yuan", "CNY", "¥")] },
  { groupName: "U", currencies: [currency(2, "US Dollar", "USD", "$")] },
];

async function currencyRows(): Promise<string[] | null> {
  const viewModel = new CurrencyViewmodel(new CurrencyModel(settings()));
  await viewModel.loadCurrencyGroupData();
  return (
    viewModel.currencyGroups?.flatMap((group) =>
      group.currencies.map((entry) => `${group.groupName} ${entry.id} ${entry.unitNameAbbr}`),
    ) ?? null
  );
}

describe("the currency list given a broken answer", () => {
  it.each(brokenAnswers({ successCode: 200 }))("$name: no currency row twice", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    const rows = await currencyRows();
    // A row reads "C 1 CNY", so its second word is the id; a load without a list counts as no rows
    // and passes.
    const ids = (rows ?? []).map((row) => row.split(" ")[1]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(brokenEntryAnswers({ successCode: 200 }))("$name: each currency once", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    // Exact equality also fixes the order, and the null of a failed load does not pass here.
    expect(await currencyRows()).toEqual(["C 1 CNY", "U 2 USD"]);
  });
});
