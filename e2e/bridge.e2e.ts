import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/ac/home?x=1";
const PRINT = "vexo.host.vexo_vexolog.VexoLogApi.print";
const POP_PAGE = "vexo.host.vexo_common_sdk.CommonPageApi.popPage";
// The shell logs the plug-ins it registered at every start, as a record under type byte 128.
const REGISTRATION_LINE = 'LogInfo{level: LogLevel.debug, tag: "kirvano壳工程", message: "加载单品[5]个';

const currentDevhost = devhostPerTest(environment);

describe("the bridge between devhost and the module", () => {
  it("carries the module's calls to the host and the host's back press to the module", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await devhost.moduleText(ROUTE).waitFor();
    await devhost.messages("module → host", "call", PRINT, REGISTRATION_LINE).last().waitFor();
    // Every page prints once, the first one at the route devhost opened with: each call is answered.
    const printCalls = await devhost.messages("module → host", "call", PRINT).count();
    await expect
      .poll(() => devhost.messages("host → module", "reply", PRINT, "null").count())
      .toBe(printCalls);
    await devhost.logLines("debug", "kirvano壳工程", "vexo_orvel").last().waitFor();

    await devhost.pressBack();
    await devhost.messages("host → module", "call", POP_PAGE, "no arguments").waitFor();
    await devhost.messages("module → host", "reply", POP_PAGE, "false").waitFor();
    await devhost.closedScreen().filter({ hasText: "Closed by back press" }).waitFor();
    expect(await devhost.moduleFrame().count()).toBe(0);

    await devhost.closedScreen().getByRole("button", { name: "Reopen" }).click();
    await devhost.moduleText(ROUTE).waitFor();
    expect(new URL(devhost.page.url()).searchParams.get("route")).toBe(ROUTE);
    expect(await devhost.moduleFrame().boundingBox()).toMatchObject({ width: 375, height: 667 });
    await devhost.page.screenshot({ path: "test-results/devhost.png" });
  });

  it("answers the module's device and log calls from the page's state", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await devhost.moduleText(ROUTE).waitFor();
    await devhost.page.getByLabel("buildType").selectOption("xtest");

    const setting = await devhost.runInModule(`
      const channel = await load("/src/platform/channel/index.ts");
      const { commonDeviceApi } = await load("/src/common_sdk/host_channels/common_device_api.ts");
      const { vexoLogApi } = await load("/src/vexolog/vexo_log_api.ts");
      const bridge = channel.hostBridge();
      await channel.createHostClient(commonDeviceApi, bridge).setInteractivePopGesture(false);
      const { hostType, buildType } = await channel.createHostClient(vexoLogApi, bridge).getSetting();
      return hostType + " " + buildType;
    `);
    expect(setting).toBe("HostType.formal BuildType.xtest");
    await devhost.page.getByText("Swipe-back gesture: off").waitFor();
    await devhost.messages("module → host", "setInteractivePopGesture", "false").waitFor();
    await devhost
      .messages(
        "host → module",
        "getSetting",
        "VexoLogSetting{hostType: HostType.formal, buildType: BuildType.xtest}",
      )
      .waitFor();

    // The call goes out after this returns: the page it runs in is gone once the host has answered.
    await devhost.runInModule(`
      const channel = await load("/src/platform/channel/index.ts");
      const { commonDeviceApi } = await load("/src/common_sdk/host_channels/common_device_api.ts");
      const client = channel.createHostClient(commonDeviceApi, channel.hostBridge());
      setTimeout(() => client.closeVexo(), 50);
    `);
    await devhost.closedScreen().filter({ hasText: "Closed by closeVexo" }).waitFor();
    await devhost.messages("host → module", "reply", "closeVexo", "true").waitFor();
    await devhost.page.getByText("Swipe-back gesture: –").waitFor();
  });

  it("filters and clears the inspector", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await devhost.moduleText(ROUTE).waitFor();
    await devhost.pressBack();
    await devhost.closedScreen().waitFor();

    await devhost.page.getByLabel("Filter messages").fill("popPage");
    await expect.poll(() => devhost.messages().count()).toBe(2);
    expect(await devhost.messages(POP_PAGE).count()).toBe(2);

    await devhost.page.getByLabel("Filter messages").fill("");
    expect(await devhost.messages().count()).toBeGreaterThan(2);
    await devhost.page
      .getByRole("region", { name: "Channel inspector" })
      .getByRole("button", { name: "Clear" })
      .click();
    await expect.poll(() => devhost.messages().count()).toBe(0);
  });
});
