import { afterEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../platform/json_read";
import type { RunningReportModel } from "../model/repository/running_report_model";
import {
  articleAddress,
  articlesOf,
  CleanViewmodel,
  cleanPeriod,
  cleanState,
  webPageLink,
} from "./clean_viewmodel";

afterEach(() => CleanViewmodel.reset());

describe("the cleaning reminder's state", () => {
  // Each row gives a case name, the answer, the expected state and the expected period. A
  // remaining time of 2.9 is truncated to 2 days, while -999999 falls outside the range of 3660
  // days either way and becomes unknown instead of overdue. A duration of 7 exceeds six months, so
  // the period is null although the 5 days still count.
  it.each([
    ["off", { duration: 0, remainTime: 12 }, { kind: "off" }, 0],
    ["overdue", { duration: 2, remainTime: -3 }, { kind: "overdue", days: 3 }, 2],
    ["counting from 0", { duration: 1, remainTime: 0 }, { kind: "counting", days: 0 }, 1],
    ["a fraction of a day", { duration: 1, remainTime: 2.9 }, { kind: "counting", days: 2 }, 1],
    ["no duration", { remainTime: 5 }, { kind: "counting", days: 5 }, null],
    ["a null duration", { duration: null, remainTime: 5 }, { kind: "counting", days: 5 }, null],
    ["nothing", {}, { kind: "counting", days: null }, null],
    [
      "overdue beyond any reminder",
      { duration: 1, remainTime: -999999 },
      { kind: "counting", days: null },
      1,
    ],
    ["days beyond any reminder", { duration: 1, remainTime: 999999 }, { kind: "counting", days: null }, 1],
    ["a text", { duration: 1, remainTime: "NaN" }, { kind: "counting", days: null }, 1],
    ["six months", { duration: 6, remainTime: 5 }, { kind: "counting", days: 5 }, 6],
    ["a period below zero", { duration: -999999, remainTime: 5 }, { kind: "counting", days: 5 }, null],
    ["a period past any reminder", { duration: 1e308, remainTime: 5 }, { kind: "counting", days: 5 }, null],
    ["a period of seven months", { duration: 7, remainTime: 5 }, { kind: "counting", days: 5 }, null],
    ["a period as text", { duration: "2", remainTime: 5 }, { kind: "counting", days: 5 }, null],
  ])("%s", (_case, data, state, period) => {
    expect([cleanState(data), cleanPeriod(data)]).toEqual([state, period]);
  });
});

describe("the cleaning articles", () => {
  // The comparison is strict: "b" holds the number 4 and "c" has no link type, so both go to the
  // first card along with any other value that is not the text "4".
  const articles = [
    { serviceName: "a", linkType: "4" },
    { serviceName: "b", linkType: 4 },
    { serviceName: "c" },
    { serviceName: "d", linkType: "4" },
  ];
  it.each([
    [false, ["b", "c"]],
    [true, ["a", "d"]],
  ])("the card with showMini %s lists %j in order", (showMini, names) => {
    expect(articlesOf(articles, showMini).map((article) => article.serviceName)).toEqual(names);
  });

  // The scheme of the outer link does not matter; the address inside must be https. A link without
  // the parameter, one that does not parse and a value that is not text all give null.
  it.each([
    [
      "kirvano://clean/article?url=https%3A%2F%2Fhelp.example.com%2Fa%3Fx%3D1%26y%3D2",
      "https://help.example.com/a?x=1&y=2",
    ],
    // Decoded once only: an address that itself holds an escape keeps it.
    [
      "kirvano://clean/article?url=https%3A%2F%2Fhelp.example.com%2Fsearch%3Fq%3Da%2520b",
      "https://help.example.com/search?q=a%20b",
    ],
    ["https://help.example.com/page?from=app&url=https://help.example.com/b", "https://help.example.com/b"],
    ["kirvano://clean/article?url=http%3A%2F%2Fhelp.example.com%2Fa", null],
    ["kirvano://clean/article?url=javascript%3Aalert(1)", null],
    ["kirvano://clean/article?url=", null],
    ["kirvano://clean/article?id=7", null],
    ["not a link", null],
    [undefined, null],
  ])("%j opens %j", (link, address) => {
    expect(articleAddress(link)).toBe(address);
  });

  // Escaping the inner "&" as %26 keeps "y=2" part of the address; left bare, it would be read as
  // a second parameter of the outer link.
  it("hands the address to the host's web page as one component", () => {
    expect(webPageLink("https://help.example.com/a?x=1&y=2")).toBe(
      "kirvano://uikit/web?url=https%3A%2F%2Fhelp.example.com%2Fa%3Fx%3D1%26y%3D2",
    );
  });
});

/** A cloud whose answers the test settles one by one. */
function cleanOf() {
  const calls: {
    name: string;
    argument?: unknown;
    resolve: (value: unknown) => void;
    reject: (error: Error) => void;
  }[] = [];
  // A promise's executor runs at once, so a call is listed with its settlers as soon as the view
  // model makes it, before the test awaits anything.
  const call =
    (name: string) =>
    (argument?: unknown): Promise<never> =>
      new Promise((resolve, reject) =>
        calls.push({ name, argument, resolve: resolve as (value: unknown) => void, reject }),
      );
  const model = {
    getRemainingTime: call("remaining"),
    getArticles: call("articles"),
    setPeriodClean: call("period"),
    completeClean: call("reset"),
  } as unknown as RunningReportModel;
  // Gives the newest call of that name, or undefined when there was none.
  const last = (name: string) => calls.filter((each) => each.name === name).at(-1);
  return { viewModel: new CleanViewmodel(model), calls, last };
}
/**
 * A timer fires only after the pending promise callbacks have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe("the cleaning view model", () => {
  it("tells a failed remaining-time load from 0 days, and keeps only the latest", async () => {
    const { viewModel, calls } = cleanOf();
    const first = viewModel.getRemainingTime();
    const second = viewModel.getRemainingTime();
    // The newer load fails first. The older one then succeeds, but its answer of 9 days is
    // dropped, so the failure flag and the empty data stay.
    calls[1]?.reject(new Error("data code is not 200 : {}"));
    await second;
    calls[0]?.resolve({ duration: 3, remainTime: 9 } satisfies JsonMap);
    await first;
    expect([viewModel.remainingTimeFailed, viewModel.remainingTimeData]).toEqual([true, {}]);
    const retry = viewModel.getRemainingTime();
    calls[2]?.resolve({ duration: 3, remainTime: 9 });
    await retry;
    expect([viewModel.remainingTimeFailed, viewModel.state]).toEqual([false, { kind: "counting", days: 9 }]);
  });

  it("answers false for a refused period, and reads the remaining time after any reset", async () => {
    const { viewModel, last } = cleanOf();
    const period = viewModel.setPeriodClean(2);
    expect(last("period")?.argument).toBe(2);
    last("period")?.reject(new Error("Failed to update resource:x"));
    expect(await period).toBe(false);
    const reset = viewModel.completeClean();
    // A plain false, not an error, also leads to the reload. The reset does not wait for that
    // reload, whose promise stays open here.
    last("reset")?.resolve(false);
    expect(await reset).toBe(false);
    await settled();
    expect(last("remaining")).toBeDefined();
  });

  it("empties the articles after a failed load", async () => {
    const { viewModel, last } = cleanOf();
    const first = viewModel.getArticles();
    // The visible name carries the article past the blank-card filter, so the list holds one entry
    // for the failing load to clear.
    last("articles")?.resolve([{ serviceName: "a" }]);
    await first;
    const second = viewModel.getArticles();
    last("articles")?.reject(new Error("no list"));
    await second;
    expect(viewModel.articles).toEqual([]);
  });
});
