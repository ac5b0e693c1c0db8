/*
 * Exercises the calls between devhost, which plays the host app, and the module in its frame, in
 * both directions. Tests act on one side, by a back press, a changed setting or code run in the
 * module, and read the outcome in the channel inspector's messages and on devhost's own page. Each
 * test takes its devhost from currentDevhost and opens the route itself. The messages are matched
 * by direction, kind, channel name and printed value, so those strings are part of what is
 * checked.
 */
import { describe, expect, it } from "vitest";
import { AC_PAGE, acPageShown } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
/**
 * The route carries a query of its own, so that reopening it also shows whether the query survives
 * being nested in devhost's address.
 */
const ROUTE = `${AC_PAGE}?x=1`;
const GET_SETTING = "vexo.host.vexo_vexolog.VexoLogApi.getSetting";
const POP_PAGE = "vexo.host.vexo_common_sdk.CommonPageApi.popPage";
// The logging facade asks for the host's log setting at every start; the answer is a record under
// type byte 128.
const SETTING = "VexoLogSetting{hostType: HostType.formal, buildType: BuildType.develop}";

const currentDevhost = devhostPerTest(environment);

describe("the bridge between devhost and the module", () => {
  it("carries the module's calls to the host and the host's back press to the module", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await acPageShown(devhost, ROUTE);
    // Every page asks once, the first one at the route devhost opened with: each call is answered.
    await devhost.messages("module → host", "call", GET_SETTING).last().waitFor();
    // The number of calls depends on how many pages have started, so it is counted and not fixed;
    // the replies are then polled until they match it.
    const calls = await devhost.messages("module → host", "call", GET_SETTING).count();
    await expect
      .poll(() => devhost.messages("host → module", "reply", GET_SETTING, SETTING).count())
      .toBe(calls);
    await devhost.logLines("info", "热更成功 module=vexo_orvel").last().waitFor();

    await devhost.pressBack();
    await devhost.messages("host → module", "call", POP_PAGE, "no arguments").waitFor();
    // The module answers false, and devhost then closes the screen itself, as the next line
    // checks.
    await devhost.messages("module → host", "reply", POP_PAGE, "false").waitFor();
    await devhost.closedScreen().filter({ hasText: "Closed by back press" }).waitFor();
    // The frame is gone from the page, not merely covered by the closed screen.
    expect(await devhost.moduleFrame().count()).toBe(0);

    await devhost.closedScreen().getByRole("button", { name: "Reopen" }).click();
    await acPageShown(devhost, ROUTE);
    // searchParams decodes the value, so this compares the whole route, "?x=1" included, with what
    // was opened.
    expect(new URL(devhost.page.url()).searchParams.get("route")).toBe(ROUTE);
    expect(await devhost.moduleFrame().boundingBox()).toMatchObject({ width: 375, height: 667 });
    await picture(devhost.page, { path: "test-results/devhost.png" });
  });

  it("answers the module's device and log calls from the page's state", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await acPageShown(devhost, ROUTE);
    // Changed after the module has started with "develop", so "xtest" in the answer below can only
    // come from the page's present state.
    await devhost.page.getByLabel("buildType").selectOption("xtest");

    // Builds clients on the module's own bridge, so these calls pass through the inspector like
    // the module's other ones. The two enum values come back joined as text.
    const setting = await devhost.runInModule(`
      const channel = await load("/src/platform/channel/index.ts");
      const { commonDeviceApi } = await load("/src/common_sdk/host_channels/common_device_api.ts");
      const { vexoLogApi } = await load("/src/vexolog/vexo_log_api.ts");
      const bridge = channel.hostBridge();
      await channel.createHostClient(commonDeviceApi, bridge).setInteractivePopGesture(false);
      const { hostType, buildType } = await channel.createHostClient(vexoLogApi, bridge).getSetting();
      return hostType + " " + buildType;
    `);
    // Only buildType was changed; hostType keeps the value it had at the start.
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
    // Closing the module also clears the gesture state it had set: "off" turns back into a dash.
    await devhost.page.getByText("Swipe-back gesture: –").waitFor();
  });

  it("filters and clears the inspector", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await acPageShown(devhost, ROUTE);
    // One back press makes exactly one popPage exchange, a call and its reply, which gives the
    // filter below a known count of 2.
    await devhost.pressBack();
    await devhost.closedScreen().waitFor();

    await devhost.page.getByLabel("Filter messages").fill("popPage");
    await expect.poll(() => devhost.messages().count()).toBe(2);
    // Both rows left are popPage ones, so the filter picked the right messages and not just the
    // right number.
    expect(await devhost.messages(POP_PAGE).count()).toBe(2);

    await devhost.page.getByLabel("Filter messages").fill("");
    // More rows than before: the filter had hidden the others without removing them, unlike Clear
    // below.
    expect(await devhost.messages().count()).toBeGreaterThan(2);
    await devhost.page
      .getByRole("region", { name: "Channel inspector" })
      .getByRole("button", { name: "Clear" })
      .click();
    await expect.poll(() => devhost.messages().count()).toBe(0);
  });
});
