/*
 * Exercises the view model for the electricity price and the currency list, mostly through a real
 * CurrencyModel: first against the test cloud, then with fetch failing or giving a fixed answer.
 * The hooks renew the log capture and mute the console before each test. Restoring the spies
 * afterwards matters, because a replaced fetch would otherwise reach later tests that need the
 * test cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { CurrencyModel } from "../model/repository/currency_model";
import { captureAcLog } from "../test_support/ac_log_host";
import { seededAcRecord } from "../test_support/seeded_ac_record";
import { CurrencyViewmodel } from "./currency_viewmodel";

const cloud = testCloud();
let log: ReturnType<typeof captureAcLog>;
beforeEach(() => {
  log = captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const model = () => new CurrencyModel(seededAcRecord(cloud().url));

/** A model whose every request is answered with `answer`. */
function answering(answer: unknown, status = 200) {
  // Builds a new Response for each call, because a response body can be read only once.
  vi.spyOn(globalThis, "fetch").mockImplementation(
    async () => new Response(JSON.stringify(answer), { status }),
  );
  return new CurrencyViewmodel(model());
}

describe("the electricity price against the cloud", () => {
  it("reads the saved price, saves another and lists the currencies", async () => {
    const viewModel = new CurrencyViewmodel(model());
    const flags: boolean[] = [];
    viewModel.addListener(() => flags.push(viewModel.isLoadingPrice));
    const loading = viewModel.loadCurrencySetData();
    // Checked before the await: the flag is raised synchronously inside the call, so a page
    // looking right afterwards already sees the load running.
    expect(viewModel.isLoadingPrice).toBe(true);
    await loading;
    // Listeners hear of a load twice, and the flag is already lowered when the second notice goes
    // out.
    expect(flags).toEqual([true, false]);
    expect(String(viewModel.electricityPriceData)).toBe(
      "ElectricityPriceData(electricityPrice: 0.56, electricityUnitName: Chinese Yuan, electricityUnitNameAbbr: CNY, electricityUnitIcon: ¥, electricityUnitId: 1)",
    );

    expect(await viewModel.saveCurrencyData("0.8", "2")).toBe(true);
    // Saving leaves the loaded price alone: 0.56 stays until the reload below brings 0.8, with the
    // icon $ of unit 2.
    expect(viewModel.electricityPriceData?.electricityPrice).toBe("0.56");
    // A price that is not a number gives false, and the reload after it still finds the 0.8 saved
    // before.
    expect(await viewModel.saveCurrencyData("abc", "2")).toBe(false);
    await viewModel.loadCurrencySetData();
    expect([
      viewModel.electricityPriceData?.electricityPrice,
      viewModel.electricityPriceData?.electricityUnitIcon,
    ]).toEqual(["0.8", "$"]);

    await viewModel.loadCurrencyGroupData();
    expect(viewModel.currencyGroups?.map((group) => group.groupName).join("")).toBe("ABCDEGHIJKMNPRSTUVZ");
    // A lower bound, so a list with more currencies passes too, while the group letters above must
    // match exactly.
    expect(viewModel.currencyGroups?.flatMap((group) => group.currencies).length).toBeGreaterThanOrEqual(30);
    expect([viewModel.isLoadingGroups, viewModel.currencyGroupsFailed]).toEqual([false, false]);
  });
});

describe("failures", () => {
  it("marks a failed currency load until a later one brings the list", async () => {
    const viewModel = new CurrencyViewmodel(model());
    const fetch = vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("offline"));
    await viewModel.loadCurrencyGroupData();
    expect([viewModel.currencyGroups, viewModel.currencyGroupsFailed]).toEqual([null, true]);
    // Brings back the real fetch, so the second load reaches the test cloud and must clear the
    // failure mark.
    fetch.mockRestore();
    await viewModel.loadCurrencyGroupData();
    // 19 is the count of group letters in the cloud test above, A to Z with some left out.
    expect([viewModel.currencyGroups?.length, viewModel.currencyGroupsFailed]).toEqual([19, false]);
  });

  it("replaces a price loaded before with none when a reload fails, and logs it", async () => {
    const viewModel = new CurrencyViewmodel(model());
    await viewModel.loadCurrencySetData();
    // Makes sure there is a price to lose; without it the null expected after the failed reload
    // would prove nothing.
    expect(viewModel.electricityPriceData).not.toBeNull();
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    await viewModel.loadCurrencySetData();
    expect([viewModel.electricityPriceData, viewModel.isLoadingPrice]).toEqual([null, false]);
    // The entry carries the tag of the model, which logs the failed request itself; the view model
    // then just stores the null it is given.
    expect(
      log.some(
        (line) => line.level === "e" && line.tag === "CurrencyModel" && line.message.startsWith("message : "),
      ),
    ).toBe(true);
  });

  // The refusal carries a price beside its failing code, so finding one in the data is not enough.
  // The second case has a good code but the number 1 where the text "1" belongs.
  it.each([
    ["a refusal", { code: 40000, message: "no", data: { electricityPrice: "1" } }],
    ["a rate given as a number", { code: 200, data: { electricityPrice: 1 } }],
    ["no data", { code: 0, data: null }],
  ])("has no price after %s", async (_, answer) => {
    const viewModel = answering(answer);
    await viewModel.loadCurrencySetData();
    expect(viewModel.electricityPriceData).toBeNull();
  });

  it("has no currencies when one of them cannot be read, and does not save on a refusal", async () => {
    const viewModel = answering({
      code: 200,
      data: [
        {
          groupName: "E",
          currencies: [{ id: 3, unitName: "Euro", unitNameAbbr: "EUR", currencyDisplay: "Euro" }],
        },
      ],
    });
    // The Euro entry has no unitIcon, and one unreadable entry costs the whole list instead of
    // being left out of it.
    await viewModel.loadCurrencyGroupData();
    expect([viewModel.currencyGroups, viewModel.currencyGroupsFailed]).toEqual([null, true]);
    // A refusal can sit in the body, code 500 under HTTP status 200, or in the HTTP status itself,
    // 503 with an empty object; both must give false.
    expect(await answering({ code: 500, message: "refused" }).saveCurrencyData("1", "1")).toBe(false);
    expect(await answering({}, 503).saveCurrencyData("1", "1")).toBe(false);
  });

  it("logs and answers false when the model itself throws", async () => {
    // A plain object will do as the model, since the view model asks for just these three methods.
    const viewModel = new CurrencyViewmodel({
      loadElectricityData: async () => {
        throw new Error("broken");
      },
      saveCurrencyData: async () => {
        throw new Error("broken");
      },
      loadCurrencyGroupData: async () => null,
    });
    await viewModel.loadCurrencySetData();
    expect(await viewModel.saveCurrencyData("1", "1")).toBe(false);
    // The whole array is compared, so each failing call must log exactly one line, in call order.
    expect(vi.mocked(console.error).mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining("--------CurrencyViewmodel--------loadCurrencySetData error:Error: broken"),
      expect.stringContaining("--------CurrencyViewmodel--------saveCurrencyData error:Error: broken"),
    ]);
  });
});
