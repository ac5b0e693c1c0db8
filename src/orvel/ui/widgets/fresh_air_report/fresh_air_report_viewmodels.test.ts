/*
 * Checks the logic behind the report page without rendering anything. The view models take their
 * data source through the constructor, so each test passes in a stub whose answer it controls,
 * either at once or through a deferred promise. The cases cover load states, joined loads, the
 * choice of a day, the single fetch of the air quality record, and the status items built from
 * recorded or live figures. Console errors are captured for each test, which lets a test assert
 * both that something was logged and that nothing was.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { AirQualityData, AirQualityTVOC } from "../../../model/data/air_quality_data";
import { SensorTVOCLevel } from "../../../model/data/air_quality_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FreshAirChartData } from "../../../model/data/fresh_air_report_data";
import { DateType, Day } from "../../../model/data/fresh_air_report_enums";
import type { ReportOutcome } from "../../../model/repository/fresh_air_report_model";
import { FakeAcDevice, integer } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { liveStatusItems, recordedStatusItems } from "./air_quality_status_rules";
import { AirQualityViewModel } from "./air_quality_viewmodel";
import { FreshAirReportDateSwitchViewModel } from "./fresh_air_report_date_switch_viewmodel";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
/**
 * Holds the current test's spy. It keeps expected log lines out of the output and records them for
 * the assertions on errors.mock.calls.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A promise that the test settles by hand, to look at the state while a request is still running.
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * Each item holds one point whose value is the item's own index, so the value read back shows
 * which list position was used.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ data: [{ time: index, value: String(index) }] }));

describe("FreshAirReportViewModel", () => {
  const loaded = async (outcome: ReportOutcome) => {
    const viewModel = new FreshAirReportViewModel({ loadReport: async () => outcome });
    await viewModel.load();
    return viewModel;
  };

  it("tells a failed load from a report that holds nothing, and a retry loads again", async () => {
    const failed = await loaded({ report: null, failed: true });
    expect([failed.loadFailed, failed.loadState]).toEqual([true, "failed"]);
    // The same null report, but not marked as failed. The getters return null before they check
    // the list's length, which is why no error is logged.
    const empty = await loaded({ report: null, failed: false });
    expect([empty.loadFailed, empty.getDayAirQuality(), empty.getWeekAirQuality()]).toEqual([
      false,
      null,
      null,
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a load asked for during one joins it", async () => {
    const answer = deferred<ReportOutcome>();
    const loadReport = vi.fn(() => answer.promise);
    const viewModel = new FreshAirReportViewModel({ loadReport });
    const first = viewModel.load();
    const second = viewModel.load();
    // Checked before the answer arrives: both calls are pending and the state already reads
    // "loading".
    expect(viewModel.loadState).toBe("loading");
    answer.resolve({ report: FreshAirChartData.fromJson({}), failed: false });
    await Promise.all([first, second]);
    expect(loadReport).toHaveBeenCalledTimes(1);
    expect(viewModel.loadState).toBe("loaded");
  });

  it("reads the selected day's points by its list position; a six-day list gives none and logs", async () => {
    // The TVOC list is one day short, the duration list is whole and the volume list is absent, so
    // one report covers all three outcomes of the length check.
    const report = FreshAirChartData.fromJson({
      day: { sensorTVOC: days(6), newWindModeDuration: days(7) },
      week: { newWindChangeVolume: [{ value: "1.5", time: 1 }] },
    });
    const viewModel = await loaded({ report, failed: false });
    // Without a choice the day is today, found at index 6, the end of the list. Six days ago is
    // index 0, so the list runs from oldest to newest.
    expect(viewModel.getDayFreshAirDuration()?.[0]?.value).toBe("6");
    viewModel.setDay(Day.sixDaysAgo);
    expect(viewModel.getDayFreshAirDuration()?.[0]?.value).toBe("0");
    expect(viewModel.getDayAirQuality()).toBeNull();
    expect(String(errors.mock.calls.at(-1)?.[0])).toContain("data day sensorTVOC is not 7 it is 6");
    expect(viewModel.getDayFreshAirExchangeVolume()).toBeNull();
    expect(String(errors.mock.calls.at(-1)?.[0])).toContain(
      "data day newWindChangeVolume is not 7 it is null",
    );
    // Period lists are not held to seven entries: a week with a single item is returned as it is,
    // and a missing year gives null without a length check.
    expect(viewModel.getWeekFreshAirExchangeVolume()).toHaveLength(1);
    expect(viewModel.getYearFreshAirExchangeVolume()).toBeNull();
  });

  it("the period switch notifies only on a change", () => {
    const dates = new FreshAirReportDateSwitchViewModel();
    const heard = vi.fn();
    dates.addListener(heard);
    dates.updateDateType(DateType.week);
    // Choosing the same period again must stay silent, so the listener has heard one call and not
    // two.
    dates.updateDateType(DateType.week);
    expect([dates.dateType, heard.mock.calls.length]).toEqual([DateType.week, 1]);
  });
});

/**
 * Stands in for the device's view model with the members these tests need: a load type, change
 * notification and property reads passed on to the fake device.
 */
class FakeShadow extends ChangeNotifier {
  loadType: LoadTypeMember = LoadType.showBase;
  constructor(readonly device: FakeAcDevice) {
    super();
  }
  getDeviceProperty(identifier: string) {
    return this.device.getDeviceProperty(identifier);
  }
}

describe("AirQualityViewModel", () => {
  it("fetches once the device has loaded whole with fresh air off; reports meanwhile start no other", async () => {
    const shadow = new FakeShadow(new FakeAcDevice({ newWindSwitch: BoolSwitch.on }));
    const answer = deferred<AirQualityData | null>();
    const load = vi.fn(() => answer.promise);
    const viewModel = new AirQualityViewModel(shadow, { load });
    // The device is now loaded whole, but fresh air is still on, so this notification must not
    // start a fetch.
    shadow.loadType = LoadType.showAll;
    shadow.notifyListeners();
    expect(load).not.toHaveBeenCalled();
    shadow.device.set("newWindSwitch", BoolSwitch.off);
    // Both conditions hold from here. The first notification starts the fetch, and the next two
    // arrive while it is pending and must not start another.
    shadow.notifyListeners();
    shadow.notifyListeners();
    shadow.notifyListeners();
    expect(load).toHaveBeenCalledTimes(1);
    // An answer of null still counts as loaded. Turning fresh air on and off afterwards therefore
    // does not fetch again.
    answer.resolve(null);
    await vi.waitFor(() => expect(viewModel.loaded).toBe(true));
    shadow.device.set("newWindSwitch", BoolSwitch.on);
    shadow.notifyListeners();
    shadow.device.set("newWindSwitch", BoolSwitch.off);
    shadow.notifyListeners();
    expect(load).toHaveBeenCalledTimes(1);
    viewModel.dispose();
  });
});

describe("status items", () => {
  const view = (items: ReturnType<typeof recordedStatusItems>) =>
    items.map(({ value, unit }) => `${value} ${unit}`);

  // Below 100 the rate is shown as a percentage. From 100 it becomes a count of whole air changes
  // with the rest dropped: 250 reads 2.
  it.each([
    [99, "99 %", "fresh_air.air_changes_rate"],
    [100, `1 ${"common.frequency"}`, "fresh_air.air_changes_count"],
    [250, `2 ${"common.frequency"}`, "fresh_air.air_changes_count"],
  ])("a recorded rate of %i reads %s", (rate, text, label) => {
    const [item] = recordedStatusItems(new AirQualityData(rate, null, null, null));
    // The table is built before beforeAll has loaded the translations, so it carries the key as a
    // placeholder, and the translated word is put in here.
    expect(`${item?.value} ${item?.unit}`).toBe(text.replace("common.frequency", tr2("common.frequency")));
    expect(item?.label).toBe(tr2(label));
  });

  // Level 3 is a known grade with its own colour. Level 7 matches no grade, so the item is left
  // out and no colour is compared.
  it.each([
    [3, ["quality"], "0xfff2a103"],
    [7, [], null],
  ])("a recorded level %i shows %j", (level, kinds, color) => {
    const items = recordedStatusItems(new AirQualityData(null, new AirQualityTVOC(level, null), null, null));
    expect(items.map((item) => item.kind)).toEqual(kinds);
    expect(items[0]?.color === undefined ? null : `0x${items[0]?.color?.toString(16)}`).toBe(color);
  });

  it("nothing recorded shows no figures, not zeros; a whole record shows all three, grade first", () => {
    expect(recordedStatusItems(null)).toEqual([]);
    // The grade item has an empty unit, which is why its expected text ends in a space. The rate
    // of 250 becomes 2 changes.
    const whole = new AirQualityData(250, new AirQualityTVOC(1, 0.2), 36, 1);
    expect(view(recordedStatusItems(whole))).toEqual([
      `${tr2("fresh_air.quality_good")} `,
      `2 ${tr2("common.frequency")}`,
      "36 m³",
    ]);
  });

  it("live items come from the unit's reported figures in the same order", () => {
    // The properties are listed in a different order from the expected items, so the result shows
    // that the order comes from the rules and not from the device.
    const device = new FakeAcDevice({
      purifyModeSwitch: BoolSwitch.on,
      airChangeCube: integer(12),
      newWindAirChangeRate: integer(99),
      sensorTVOCLevel: SensorTVOCLevel.moderate,
    });
    expect(liveStatusItems(device).map((item) => item.kind)).toEqual(["quality", "airChanges", "purified"]);
    expect(view(liveStatusItems(device)).slice(1)).toEqual(["99 %", "12 m³"]);
  });
});
