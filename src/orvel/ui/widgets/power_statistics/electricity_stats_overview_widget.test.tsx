// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { routeName } from "../../../../platform/ui/route_name";
import { ACNativePath } from "../../../core/ac_native_path";
import { DEVELOPMENT_PRIVACY_NOTICES } from "../../../core/development_privacy_notices";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { openElectricityPrivacyNotice } from "../../../model/repository/electricity_privacy_model";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { shown, withAnswers } from "../../../viewmodel/electricity_stats_test_support";
import { ElectricityPrivacyDialog, linkedRuns } from "./electricity_privacy_dialog";
import { ElectricityStatsOverviewWidget } from "./electricity_stats_overview_widget";

afterEach(cleanup);

/**
 * Loads the answers for a month before anything is drawn, then pushes the widget as a page and
 * hands back the navigator. Each id in `properties` is put into the shadow with the value "1",
 * though the widget looks only at whether a property is there.
 */
async function showOverview(
  answers: Record<string, Record<string, unknown>>,
  properties: readonly string[] = [],
) {
  const { viewModel } = withAnswers(answers);
  // Awaited before the page is pushed, so the first drawing already has the loaded period and the
  // assertions need no waiting.
  await shown(viewModel, ElectricityStatsPeriodType.month);
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  for (const id of properties)
    shadow.propertyMap.set(id, new DeviceProperty(new StringValue("1"), id, { realData: true }));
  // The shadow is set before the render because the widget reads the properties while drawing to
  // decide which cards appear.
  device.tslEngine.deviceShadow = shadow;
  const opened = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/powerStatisticsDetailPage",
    page: () => (
      <NotifierProviders notifiers={[device, viewModel]}>
        <ElectricityStatsOverviewWidget />
      </NotifierProviders>
    ),
  });
  return opened.navigator;
}

/**
 * Collects the text of the figures in document order: the two totals, then the AI card's two, then
 * the solar two. The tests lean on this order when they take the last one as the solar savings.
 */
const figures = () =>
  [...document.querySelectorAll('[data-role="figure"]')].map((figure) => figure.textContent);

describe("ElectricityStatsOverviewWidget", () => {
  it("shows dashes without figures, never zeros, and no currency for the solar savings", async () => {
    await showOverview({}, ["xLocalPVElectricityStatistics"]);
    // Splitting at the space drops the unit and leaves the value. Six entries mean that the
    // totals, the AI card and the solar cards are all drawn even without data.
    expect(figures().map((text) => text?.split(" ")[0])).toEqual(["--", "--", "--", "--", "--", "--"]);
    // The savings take their unit from the loaded detail, so with no detail the unit is empty and
    // only the space after the dashes remains.
    expect(figures().at(-1)).toBe("-- ");
  });

  it("shows the cloud's texts as they came, without the AI card on a unit without AI saving", async () => {
    // The odd lengths are deliberate input: "12.3456" has to come out with its four decimals,
    // neither rounded nor padded. The eco figures are filled in too, so their absence below comes
    // from the hidden card and not from missing data.
    const month = { totalElectricity: "12.3456", runningHours: "7", ecoHours: "3", energySaver: "1.50" };
    await showOverview({ "2": { ecoDetails: [month] } }, ["xLocalAIEnergySavingDisable"]);
    expect(figures().map((text) => text?.split(" ")[0])).toEqual(["12.3456", "7"]);
    expect(document.querySelector('[data-role="eco-card"]')).toBeNull();
  });

  it("opens the solar pages from their cards and the expected-saving sheet from the help", async () => {
    const navigator = await showOverview(
      { "2": { ecoDetails: [{ solarElectricityBill: "8.2", electricityUnitIcon: "¥" }] } },
      ["xLocalPVElectricityStatistics"],
    );
    // The currency sign comes from the same detail as the amount, so "8.2" and "¥" read "8.2 ¥".
    expect(figures().at(-1)).toBe("8.2 ¥");
    fireEvent.click(screen.getByRole("button", { name: /pv_consumption/ }));
    expect(navigator.routes.at(-1)?.settings.name).toBe(routeName("ac", "pvGridStatisticsPage"));
    // Goes back to the overview so that the next card is tapped from there. The pop changes what
    // is rendered, hence the `act`.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole("button", { name: /pv_savings/ }));
    expect(navigator.routes.at(-1)?.settings.name).toBe(routeName("ac", "pvRateSetPage"));
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole("button", { name: /common\.help/ }));
    // The sheet opens asynchronously, so `findByRole` waits for it before its text is read.
    expect(await screen.findByRole("dialog")).toBeTruthy();
    expect(document.querySelector('[data-role="expected-saving-sheet"]')?.textContent).toMatch(
      /expected_savings_item_3/,
    );
  });
});

describe("the privacy sheet", () => {
  // The second row shows that only the first occurrence becomes the link while the later one stays
  // in `after`. The third shows that a text without the link is kept whole in `before`, with a
  // null link.
  it.each([
    ["Read the notice.", "notice", { before: "Read the ", link: "notice", after: "." }],
    ["notice and notice", "notice", { before: "", link: "notice", after: " and notice" }],
    ["No link here.", "notice", { before: "No link here.", link: null, after: "" }],
  ])("cuts %j around its first %j", (text, link, runs) => {
    expect(linkedRuns(text, link)).toEqual(runs);
  });

  it("opens the notice in the host's web view and closes when its link is tapped", async () => {
    // The translations are awaited first, because the assertions below compare against the Chinese
    // wording.
    await startOrvelTranslations("zh_CN");
    const openNotice = vi.fn();
    const close = vi.fn();
    render(<ElectricityPrivacyDialog close={close} openNotice={openNotice} />);
    // The partial match finds the element by its opening words, and its full text then shows that
    // the link and the full stop sit inside the same sentence.
    expect(screen.getByText("更多信息请查看", { exact: false }).textContent).toBe("更多信息请查看隐私政策。");
    fireEvent.click(screen.getByRole("button", { name: "隐私政策" }));
    // A single tap has to do both things, once each: open the notice and close the sheet.
    expect([openNotice.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    const handler = { navigateNativePage: vi.fn(async () => true) };
    // No notice is named here, so the call falls back to the electricity statistics notice, whose
    // address is handed to the native page as a JSON string.
    openElectricityPrivacyNotice(handler);
    expect(handler.navigateNativePage).toHaveBeenCalledWith(
      ACNativePath.webviewPage,
      JSON.stringify({ url: DEVELOPMENT_PRIVACY_NOTICES.electricityStatistics }),
    );
  });
});
