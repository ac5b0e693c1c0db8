// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { stubSilentCloud } from "../../../test_support/request_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { AutoGenPage } from "./auto_gen_page";

beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
  // The page's device model asks the cloud for the unit's property template; no cloud runs here.
  stubSilentCloud();
});
afterEach(cleanup);

describe("the generator settings page", () => {
  it("takes the function button's name as its title, and lets go of the device model when it closes", async () => {
    // The page builds its view model on this same shared instance, so the model's listeners show
    // whether the page is still attached.
    const model = sharedDeviceModel.get();
    const { navigator } = pushPage({
      under: "/vexo/ac/home",
      name: "/vexo/ac/autoGenPage",
      page: () => <AutoGenPage />,
      argument: "备用电源",
    });
    // The route argument must turn up as the title; the default title would leave this wait to
    // fail.
    await screen.findByText("备用电源");
    await screen.findByTestId("auto-gen-page");
    expect(model.hasListeners).toBe(true);
    // The asynchronous act lets the pop, the unmounting and the page's dispose callback finish
    // before the checks below.
    await act(async () => {
      navigator.pop();
    });
    expect(screen.queryByTestId("auto-gen-page")).toBeNull();
    // The shared model outlives the page, so a listener left behind would keep a closed page's
    // view model reachable.
    expect(model.hasListeners).toBe(false);
  });
});
