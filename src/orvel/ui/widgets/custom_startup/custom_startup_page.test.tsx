// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { FakePatternCloud, pattern } from "../../../test_support/pattern_cloud_fake";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { CustomStartupViewModel } from "../mode/custom_startup_viewmodel";
import { CustomStartupPage } from "./custom_startup_page";

beforeAll(() => startOrvelTranslations("en"));
// The device model is shared by the whole module, so it is cleared to keep one test's unit out of
// the next.
afterEach(() => {
  cleanup();
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * Waits for an animation frame and 5 ms more inside act, so the page's load and the rebuilds after
 * it are done before anything is checked.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/** The list page over the home page, handed a view model on this cloud. */
function openPage(cloud: FakePatternCloud) {
  // Keeps console errors out of the test output; the first test makes a load fail on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { model } = functionFixture({});
  // The device model's own load is replaced by nothing, so only the start-up list reads from a
  // cloud, and that one is the fake.
  model.load = async () => undefined;
  sharedDeviceModel.model = model;
  const startup = new CustomStartupViewModel(model, { startupModel: cloud });
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/customStartup",
    page: () => <CustomStartupPage />,
    argument: startup,
  });
  return startup;
}

const rowIds = () => screen.queryAllByTestId("custom-startup-row").map((row) => row.dataset.modeId);

it("offers a retry in place of an empty card when the list does not load", async () => {
  const cloud = new FakePatternCloud(null);
  openPage(cloud);
  await frame();
  expect(rowIds()).toEqual([]);
  // The same cloud object now has data, so the reload succeeds without a new view model.
  cloud.data = { patternList: [pattern(4, "Fixed", "OPEN", { compile: "CLOSE" }), pattern(5, "Mine")] };
  fireEvent.click(screen.getByRole("button", { name: tr2("common.reload") }));
  await frame();
  // The last id, -1, is not in the cloud's data: it is the no-setting entry that the list adds.
  expect(rowIds()).toEqual(["4", "5", "-1"]);
});

it("slides open user modes only, and marks the open one", async () => {
  openPage(
    new FakePatternCloud({
      patternList: [pattern(4, "Fixed", "OPEN", { compile: "CLOSE" }), pattern(5, "Mine")],
    }),
  );
  await frame();
  const rows = screen.getAllByTestId("custom-startup-row");
  // A row that slides sits inside an element with a touch-action style; a plain row has no such
  // ancestor.
  const slidable = rows.map((row) => row.closest("[style*='touch-action']") !== null);
  expect(slidable).toEqual([false, true, false]);
  const marks = screen.getAllByRole("button", { pressed: true });
  expect(marks.map((mark) => mark.getAttribute("aria-label"))).toEqual(["Fixed"]);
});

it("draws a user mode's name as the user's own, a fixed mode's and the no-setting entry's as page texts", async () => {
  openPage(
    new FakePatternCloud({
      patternList: [pattern(4, "Fixed", "OPEN", { compile: "CLOSE" }), pattern(5, "Mine")],
    }),
  );
  await frame();
  // closest also looks at the element itself, so it finds the mark wherever between the text and
  // the root it is set.
  const named = ["Fixed", "Mine", tr2("common.not_set")].map(
    (name) => screen.getByText(name).closest('[translate="no"]') !== null,
  );
  expect(named).toEqual([false, true, false]);
});
