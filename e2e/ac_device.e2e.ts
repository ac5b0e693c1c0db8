/*
 * Drives the air conditioner's page in devhost and compares what the module's own objects hold
 * with what the host shows around it. Scripts passed as text to runInModule load the module's
 * source files and hand back plain values, while locators read the host's message list and
 * dialogs. Both tests take their devhost from currentDevhost and open the page before any script
 * runs.
 */
import { describe, expect, it } from "vitest";
import { openAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);

/**
 * The load type goes back as its name and the work mode as a string, so the test compares plain
 * data. If the model has no workMode, String turns undefined into the text "undefined", and the
 * comparison fails without the script throwing.
 */
const loadAcModel = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  const { AcDeviceApiHandler } = await load("/src/orvel/core/ac_device_api_handler.ts");
  const model = sharedDeviceModel.get();
  await model.load();
  return {
    loadType: model.loadType.name,
    room: AcDeviceApiHandler.instance.extraDeviceInfo.roomName,
    workMode: String(model.getDeviceProperty("workMode")?.value),
  };
`;

describe("the air conditioner's device model in devhost", () => {
  it("loads the simulated unit to showAll, and the inspector decodes the air-conditioner calls", async () => {
    const devhost = currentDevhost();
    await openAcPage(devhost);
    expect(await devhost.runInModule(loadAcModel)).toEqual({
      loadType: "showAll",
      room: "客厅",
      workMode: "WorkMode.cooling",
    });
    // The page's own load and the test's may both have asked, when the page's ended first.
    await devhost
      .messages("reply", "vexo.host.vexo_orvel.AcDeviceApi.loadExtraDeviceInfo", "ACExtraDeviceInfo{")
      .first()
      .waitFor();

    // The second argument is JSON text, and the address shown in the web view further down is its
    // url field.
    await devhost.runInModule(`
      const { AcDeviceApiHandler } = await load("/src/orvel/core/ac_device_api_handler.ts");
      const { ACNativePath } = await load("/src/orvel/core/ac_native_path.ts");
      return AcDeviceApiHandler.instance.navigateNativePage(ACNativePath.webviewPage, '{"url":"https://example.org"}');
    `);
    await devhost
      .messages("vexo.host.vexo_orvel.AcDeviceApi.navigateNativePage", "ACNativePath.webviewPage")
      .first()
      .waitFor();
    const webView = devhost.page.getByRole("dialog", { name: "Web view" });
    await expect
      .poll(() => webView.getByTestId("web-view-address").textContent())
      .toBe("https://example.org");
  });

  it("asks the person for a permission and answers the module with the choice", async () => {
    const devhost = currentDevhost();
    await openAcPage(devhost);
    // Left unawaited on purpose: the call ends with the person's choice, so awaiting it here would
    // block before the Deny button is ever pressed.
    const asked = devhost.runInModule(`
      const { AcDeviceApiHandler } = await load("/src/orvel/core/ac_device_api_handler.ts");
      const { AcPermission } = await load("/src/orvel/core/ac_permission.ts");
      return AcDeviceApiHandler.instance.requestPermission(AcPermission.recordAudio);
    `);
    const prompt = devhost.page.getByRole("alertdialog", { name: "Permission prompt" });
    await prompt.getByText("AcPermission.recordAudio", { exact: false }).waitFor();
    await prompt.getByRole("button", { name: "Deny" }).click();
    expect(await asked).toBe(false);
  });
});
