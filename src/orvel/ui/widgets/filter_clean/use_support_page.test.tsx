// @vitest-environment happy-dom
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { exists } from "../../../test_support/fake_ac_device";
import { filterPageHooks, nextFrame, openFilterPage } from "../../../test_support/filter_page_fixture";
import { UseSupportPage } from "./use_support_page";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well,
 * or it would be read before it is initialised.
 */
const cloud = vi.hoisted(() => ({
  getPurificationInfo: vi.fn(async (): Promise<Record<string, unknown>> => ({ data: {} })),
}));
// The factory loads the fixture with a dynamic import for the same reason: the static imports are
// not ready when it may run.
vi.mock("../../../model/repository/filter_clean_model", async (original) =>
  (await import("../../../test_support/filter_page_fixture")).withFakeFilterModel(await original(), cloud),
);

filterPageHooks();

/** The guide on a unit whose device model has loaded once the test says so. */
async function openGuide(
  values: Readonly<Record<string, PropertyValue>>,
  { setup = { data: {} }, loaded = true }: { setup?: Record<string, unknown>; loaded?: boolean } = {},
) {
  // Set before the page opens, so that the page's view model and the guide's own get the same
  // setup.
  cloud.getPurificationInfo.mockResolvedValue(setup);
  const opened = await openFilterPage("/vexo/ac/useSupport", () => <UseSupportPage />, values);
  const load = () =>
    act(() => {
      // Replacing the getter alone would change nothing on screen; the notification after it makes
      // the page read the new load type, and act lets React finish the effects that follow.
      vi.spyOn(opened.live, "loadType", "get").mockReturnValue(LoadType.showAll);
      opened.live.notifyListeners();
    });
  if (loaded) load();
  // Gives the pending answers time to arrive and render before the test looks at the page.
  await nextFrame();
  return { ...opened, load };
}

/**
 * Reads the step's own image value from the data attribute, not the img source, which is a
 * placeholder when the step has no picture.
 */
const steps = () =>
  screen
    .getAllByTestId("guide-step")
    .map((step) => [step.dataset.image, step.querySelector("h3")?.textContent]);

describe("UseSupportPage", () => {
  it("shows the cloud's manual in its order, whatever the unit type, with web and packaged pictures", async () => {
    // The third step has a plain http picture, which the manual's reader turns into an empty
    // string, and no instruction, which becomes empty without costing the step its place.
    const manual = [
      { image: "https://cdn.test/1.png", step: "一", operatingInstruction: "甲" },
      { image: "assets/img/filter_clean/guaji01.gif", step: "二", operatingInstruction: "乙" },
      { image: "http://cdn.test/3.png", step: "三" },
    ];
    // The unit is floor-standing, yet its built-in steps must not appear, since a manual with
    // steps takes precedence.
    await openGuide({ xLocalCabinet: exists }, { setup: { data: { manual } } });
    expect(steps()).toEqual([
      ["https://cdn.test/1.png", "一"],
      ["assets/img/filter_clean/guaji01.gif", "二"],
      ["", "三"],
    ]);
    const [web, packaged, none] = screen.getAllByTestId("guide-step");
    expect(web?.querySelector("img")?.getAttribute("src")).toBe("https://cdn.test/1.png");
    expect(packaged?.querySelector("img")?.getAttribute("src")).toContain("guaji01");
    // A step the cloud gives no picture shows the placeholder rather than an empty box.
    expect(none?.querySelector("img")?.getAttribute("src")).toContain("place_holder");
  });

  // The default setup has no manual, which reads as an empty list, so the unit's property alone
  // decides between the two sets of pictures.
  it.each([
    ["a floor-standing unit", { xLocalCabinet: exists }, "guiji"],
    ["a wall-mounted unit", {}, "guaji"],
  ])("shows the built-in steps of %s without a manual", async (_name, values, prefix) => {
    await openGuide(values);
    expect(steps()).toEqual([
      [`assets/img/filter_clean/${prefix}01.gif`, "取出旧滤芯"],
      [`assets/img/filter_clean/${prefix}02.gif`, "装入新滤芯"],
    ]);
  });

  it("waits with its spinner for the device record before it asks for the manual", async () => {
    const { load } = await openGuide({}, { loaded: false });
    expect(screen.getByTestId("use-support-loading")).toBeDefined();
    // The page's own view model has asked, as its load follows the device model's; the guide's has not.
    expect(cloud.getPurificationInfo).toHaveBeenCalledTimes(1);
    load();
    await nextFrame();
    // One request from the page's view model and one from the guide's, which went out when the
    // load type changed.
    expect(cloud.getPurificationInfo).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId("guide-step")).toHaveLength(2);
  });
});
