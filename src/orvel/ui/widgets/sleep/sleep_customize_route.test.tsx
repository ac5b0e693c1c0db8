// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { WorkMode } from "../../../model/data/device_property_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { SleepCustomizePage } from "./sleep_customize_page";
import { SleepCustomizeTimePage } from "./time_picker/sleep_customize_time_page";

// The cloud as the page's own repository sees it: one plan from 22:00 to 06:00 on weekends.
const cloud = vi.hoisted(() => ({ loads: 0 }));
// This call is lifted above the imports, so the factory imports the data class itself and counts
// through an object made by vi.hoisted. The page makes its repository on its own here, which is
// why the whole module is replaced rather than passing one in.
vi.mock("../../../model/repository/sleep_customize_repository", async () => {
  const { SleepCustomizeData } = await import("../../../model/data/sleep_customize_data");
  return {
    SleepCustomizeRepository: class {
      readonly timeZone = "UTC";
      async load() {
        cloud.loads += 1;
        return SleepCustomizeData.fromJson({
          enabled: false,
          sleepModel: false,
          reservationTimes: {
            startTime: "2024-05-01 22:00:00",
            endTime: "2024-05-02 06:00:00",
            week: [6, 7],
          },
          params: [{ workMode: 1, targetTemperature: 26 }],
          turnOffTime: "-1",
          isDataFromCloud: true,
        });
      }
      /**
       * No template, so the curve comes from the plan alone.
       */
      async loadTemplate() {
        return null;
      }
    },
  };
});

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  initTestSdk();
  // The counter lives as long as the module, so it starts from zero for each test.
  cloud.loads = 0;
});
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
});

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

describe("the DIY sleep page opened by its route name", () => {
  it("loads a plan of its own once and keeps its view model while the time page edits it", async () => {
    const { live } = await scriptedCopy(
      { workMode: { value: WorkMode.cooling, offered: [WorkMode.cooling] } },
      null,
    );
    live.load = async () => undefined;
    sharedDeviceModel.model = live;
    // No argument is pushed, which sends the page down the branch where it makes, loads and owns
    // its view model.
    pushPage({
      under: "/vexo/ac/home",
      name: "/vexo/ac/sleepCustomize",
      page: () => <SleepCustomizePage />,
      observers: [RouteTracker.instance],
    });
    await frame();
    // A second wait, as the content appears only after the plan has loaded and the property set
    // has been built.
    await frame();
    expect(screen.getByText("周末 22:00-次日06:00")).toBeTruthy();
    const row = screen.getByRole("button", { name: /睡眠时段/ });
    // Takes the time page's place and edits the view model it receives, as a choice of Monday
    // would.
    const opened = vi.spyOn(SleepCustomizeTimePage, "push").mockImplementation(async (_, viewModel) => {
      viewModel.setDuplicateValue([1]);
    });
    fireEvent.click(row);
    await frame();
    expect(opened).toHaveBeenCalledTimes(1);
    // The row can read Monday only if the time page was given the view model that this page shows.
    expect(screen.getByText(/^周一 22:00/)).toBeTruthy();
    // Still one load: neither the rebuilds nor the edit made the page fetch its plan again.
    expect(cloud.loads).toBe(1);
  });
});
