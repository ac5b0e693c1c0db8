/*
 * Checks how the module starts, routes, goes back and logs, mostly from inside devhost, the page
 * that plays the host around it. Each test opens its own route first, so none needs the state
 * another left. Some checks read the module's own page stack, others read what devhost shows or
 * records of the messages between the two. The last test leaves devhost out and loads the built
 * module directly.
 */
import { describe, expect, it } from "vitest";
import { AC_PAGE, AC_SECOND_PAGE, acPageShown, openAcPage, shownRoute } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const POP_PAGE = "vexo.host.vexo_common_sdk.CommonPageApi.popPage";

const currentDevhost = devhostPerTest(environment);

describe("the module shell", () => {
  it("opens a route with a query at its page, with the full name", async () => {
    const devhost = currentDevhost();
    // The wait inside compares the top route with the whole string, so a name that had lost `?x=1`
    // would never match.
    await openAcPage(devhost, `${AC_PAGE}?x=1`);
  });

  it.each([
    ["an empty route", ""],
    ["the route /", "/"],
  ])("opens %s at the assistant home", async (_, route) => {
    const devhost = currentDevhost();
    await devhost.openRoute(route);
    await devhost
      .moduleFrame()
      .contentFrame()
      .getByRole("heading", { name: "小Nilo" })
      .waitFor({ timeout: 30_000 });
  });

  it("starts in the page mode and language chosen beside the route field, kept in devhost's address", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(AC_PAGE);
    // Waiting for the Chinese text first proves that the English one below comes from the choice
    // and was not there from the start.
    await devhost.moduleText("设备离线帮助").waitFor();
    await devhost.choosePageMode("oversea", "en");
    await devhost.moduleText("Offline help").waitFor();
    await devhost.logLines("info", "pageMode=PageMode.oversea").first().waitFor({ timeout: 30_000 });
    // Taken from devhost's own page address, not from the module's frame, so the choice is kept
    // where a reload would find it.
    const address = new URL(devhost.page.url()).searchParams;
    expect([address.get("route"), address.get("devPageMode"), address.get("devLocale")]).toEqual([
      AC_PAGE,
      "oversea",
      "en",
    ]);
    await picture(devhost.page.getByRole("region", { name: "Route" }), {
      path: "test-results/devhost_start_settings.png",
    });
  });

  it("opens nothing for an unknown route and logs it", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute("/vexo/ac/noSuchPage?x=1");
    // The log line must come first: before the module has handled the route its stack could be
    // empty as well, and the check below would prove nothing.
    await devhost.logLines("warn", 'No page for the route "/vexo/ac/noSuchPage?x=1"').waitFor();
    expect(await shownRoute(devhost)).toBeUndefined();
  });

  it("answers back presses by interceptors, then the navigator, then lets the host close", async () => {
    const devhost = currentDevhost();
    await openAcPage(devhost);
    // Puts a second page on the stack and registers an interceptor that consumes a single press:
    // `intercept` returns true on its first call and false afterwards.
    await devhost.runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      const { CommonPageReceiver } = await load("/src/common_sdk/host_channels/common_page_receiver.ts");
      GlobalContext.context.pushNamed(${JSON.stringify(AC_SECOND_PAGE)});
      let consumed = false;
      const once = { intercept: () => !consumed && (consumed = true) };
      CommonPageReceiver.instance.registerPagePopInterceptor(once);
    `);
    await acPageShown(devhost, AC_SECOND_PAGE);

    await devhost.pressBack();
    // The first press is answered "true" by the interceptor, so the second page stays. Replies are
    // counted from the start of the test, hence 1 here and 2 after the next press.
    await expect.poll(() => devhost.messages("reply", POP_PAGE, "true").count()).toBe(1);
    expect(await shownRoute(devhost)).toBe(AC_SECOND_PAGE);

    // The interceptor now declines, so the navigator pops the second page and again answers
    // "true".
    await devhost.pressBack();
    await expect.poll(() => devhost.messages("reply", POP_PAGE, "true").count()).toBe(2);
    await expect.poll(() => shownRoute(devhost)).toBe(AC_PAGE);

    // With one page left there is nothing to pop; the answer "false" leaves the closing to the
    // host.
    await devhost.pressBack();
    await devhost.messages("reply", POP_PAGE, "false").waitFor();
    await devhost.closedScreen().filter({ hasText: "Closed by back press" }).waitFor();
  });

  it("reaches the host's gesture switch and close through the common device channel", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute("/vexo/earphones/test");
    await devhost.moduleText("测试").waitFor();
    // The close is put off by 50 ms so that this script can return first; closing at once could
    // take the module away while the call still waits for its result.
    await devhost.runInModule(`
      const { CommonDeviceApiHandler } = await load("/src/common_sdk/host_channels/common_device_api_handler.ts");
      await CommonDeviceApiHandler.instance.setInteractivePopGesture(false);
      setTimeout(() => CommonDeviceApiHandler.instance.closeVexo(), 50);
    `);
    await devhost.page.getByText("Swipe-back gesture: off").waitFor();
    await devhost.closedScreen().filter({ hasText: "Closed by closeVexo" }).waitFor();
  });

  it("writes its log lines locally when no host answers", async () => {
    const page = await environment().newPage();
    const lines: string[] = [];
    // Listens before the page is opened, since console messages written earlier are not replayed.
    page.on("console", (message) => lines.push(message.text()));
    await page.goto(
      `${environment().cloud.url}/index.html?route=${encodeURIComponent("/vexo/ac/noSuchPage")}`,
    );
    await expect
      .poll(() => lines.some((line) => line.startsWith("==== Error getting host type: ")))
      .toBe(true);
    // A release build without the host's setting writes warnings and errors only.
    await expect
      .poll(() => lines.find((line) => line.includes('No page for the route "/vexo/ac/noSuchPage"')))
      .toMatch(/^\[warn\]: /);
    expect(lines.filter((line) => line.startsWith("[debug]: "))).toEqual([]);
    // This page was opened by the test itself, so the test also closes it.
    await page.close();
  });
});
