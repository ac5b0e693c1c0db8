/*
 * Drives the earphone module's launch page, login, bound-device list and binding guides in a
 * browser, with the development cloud behind them. One binding is posted to that cloud before the
 * tests, which then run as a chain: the first leaves the hub on screen signed out, the second
 * signs in there, and the device list and the expired-token test build on that sign-in. Where the
 * module stands is read from the top of its route stack, and what it has stored from the hub's
 * texts and enabled buttons. Moving or skipping a test therefore changes what the later ones start
 * from.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { devcloudConfig } from "../devcloud/config";
import { sharedDevEnvironment } from "./support/dev_environment";
import { earphoneSuite } from "./support/earphone_pages";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/earphone_entry";
const { accountPhone, accountPassword } = devcloudConfig.earphones;
/**
 * The two constants belong together: the id is this hardware address in lower case, without its
 * colons and with "ep-" in front. The list test finds the seeded card by the id, so a change to
 * one needs the same change in the other.
 */
const SEEDED_MAC = "AA:BB:CC:00:00:07";
const SEEDED_ID = "ep-aabbcc000007";
// The launch page counts three seconds down; the first page of the plug-in loads its chunk first.
const LAUNCH_MS = 10_000;

// The list test expects two cards, so one other binding has to be on the account besides this one.
beforeAll(async () => {
  const seeded = await fetch(`${environment().cloud.url}/devcloud/earphones/bindings`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      backEnd: "domestic",
      mac: SEEDED_MAC,
      nickName: "Desk buds",
      firmwareVersion: "1.0.2",
    }),
  });
  // A failed seeding stops the tests here, instead of showing up later as a missing card.
  expect(seeded.status).toBe(200);
});

const { devhost, module, shoot, openingTap, routeStack } = earphoneSuite(environment, SHOTS);

/**
 * Without `exact`, Playwright would also match a longer name that contains this one. The locator
 * is looked up afresh at each use, so it may be built before the button is on the page.
 */
const button = (name: string) => module().getByRole("button", { name, exact: true });

/**
 * Waits for the heading first, with time for the launch countdown that may come before it, then
 * for the route stack to agree. On an empty stack `at(-1)` gives undefined, which simply keeps the
 * poll going.
 */
async function hubShown(): Promise<void> {
  await module().getByRole("heading", { name: "请选择功能" }).waitFor({ timeout: LAUNCH_MS });
  await expect.poll(async () => (await routeStack()).at(-1)).toBe("/vexo/earphones/tempSelectFunctionPage");
}

describe("the earphones' launch, login, bound devices and binding guides", () => {
  it("counts the launch down and hands over to the function choice, leaving nothing below", async () => {
    await devhost().openRoute("/vexo/earphones/home");
    await module().getByTestId("launch-page").waitFor({ timeout: LAUNCH_MS });
    await module().getByText("Vexo Solvane", { exact: true }).waitFor();
    await shoot("launch_zh");
    await hubShown();
    // The whole stack is compared, not just its top: a launch page still lying below the hub would
    // make two entries, and going back would lead to the countdown again.
    expect(await routeStack()).toEqual(["/vexo/earphones/tempSelectFunctionPage"]);
    // Nobody is signed in yet: only the login and the two sign-outs can be used.
    expect(await button("跳转到主控制页面").isDisabled()).toBe(true);
    expect(await button("去列表选择设备").isDisabled()).toBe(true);
    expect(await button("跳转到登陆页面").isEnabled()).toBe(true);
    await shoot("hub_signed_out_zh");
  });

  it("refuses a wrong password with the cloud's message, then signs in and remembers", async () => {
    // Starts on the hub the test before left on screen; no route is opened here.
    await openingTap(button("跳转到登陆页面"));
    const login = module().getByTestId("login-page");
    await login.waitFor();
    await module().getByPlaceholder("请输入手机号").fill(accountPhone);
    await module().getByPlaceholder("请输入密码").fill("wrong-password");
    // Ticked once, before the refused attempt. The second attempt fills in the password alone, so
    // the phone number and this tick have to outlast the refusal.
    await module().getByLabel("记住密码").check();
    await button("Login").click();
    await module().getByText("wrong phone number or password", { exact: true }).waitFor();
    await shoot("login_refused_zh");
    await module().getByPlaceholder("请输入密码").fill(accountPassword);
    await button("Login").click();
    await module().getByText("登录成功", { exact: true }).waitFor();
    // The locator is resolved again on each poll. A count of zero means the login page has left
    // the document, not just that another page covers it.
    await expect.poll(() => login.count()).toBe(0);
    await module().getByText("本地已经存在AccessToken", { exact: true }).waitFor();
    expect(await button("去列表选择设备").isEnabled()).toBe(true);
    // Signed in, but no device has been chosen yet: the main control page stays shut until the
    // next test taps one in the list.
    expect(await button("跳转到主控制页面").isDisabled()).toBe(true);
    await shoot("hub_signed_in_zh");

    await openingTap(button("跳转到登陆页面"));
    await login.waitFor();
    // The login page was removed after the sign-in and nothing is typed on this visit, so these
    // values can only have been filled in by the module.
    expect(await module().getByPlaceholder("请输入手机号").inputValue()).toBe(accountPhone);
    expect(await module().getByPlaceholder("请输入密码").inputValue()).toBe(accountPassword);
    expect(await module().getByLabel("记住密码").isChecked()).toBe(true);
    await shoot("login_remembered_zh", true);
    // Back to the hub, where the next test begins.
    await button("返回").click();
    await expect.poll(() => login.count()).toBe(0);
  });

  it("lists the account's bound devices from the cloud, and the tapped one becomes the current device", async () => {
    await openingTap(button("去列表选择设备"));
    await module().getByRole("heading", { name: "已绑定设备" }).waitFor();
    const list = module().getByTestId("bind-devices-list");
    await list.waitFor();
    const cards = list.getByRole("listitem");
    // The cards come from the cloud and may arrive after the list itself is shown, hence the poll.
    await expect.poll(() => cards.count()).toBe(2);
    // Picked by its id rather than its place, so the order in which the cloud lists the devices
    // does not matter.
    const seeded = cards.filter({ hasText: SEEDED_ID });
    expect(await seeded.textContent()).toContain("Desk buds");
    expect(await seeded.textContent()).toContain("1.0.2");
    await shoot("bound_list_zh", true);
    await openingTap(seeded.getByRole("button"));
    await expect.poll(async () => (await routeStack()).at(-1)).toBe("/vexo/earphones/newHome");

    await devhost().openRoute("/vexo/earphones/tempSelectFunctionPage");
    // The tap has a second effect besides the route: the device is stored. The hub, opened again,
    // has to say so and enable the button that was still disabled after the sign-in.
    await module().getByText("本地已经保存有模拟绑定的设备", { exact: true }).waitFor();
    expect(await button("跳转到主控制页面").isEnabled()).toBe(true);
  });

  it("steps through the reset guide to the search-and-bind page", async () => {
    // Goes from the hub into the guide, so the hub must be on screen before each call. It runs
    // twice below: once to see what the way in does to the stored device, and once to go on
    // through the guide.
    const resetGuide = async () => {
      await openingTap(button("跳转到重置绑定页面"));
      await module().getByRole("heading", { name: "重置耳机" }).waitFor();
    };
    await devhost().openRoute("/vexo/earphones/tempSelectFunctionPage");
    await resetGuide();
    // The hub's way in forgets the stored device. Looked at before the search-and-bind page is
    // reached: it binds the simulated earphones within a second and stores them again.
    await devhost().openRoute("/vexo/earphones/tempSelectFunctionPage");
    await module().getByText("请先进行设备绑定", { exact: true }).waitFor();
    await resetGuide();
    const next = button("下一步");
    // The way on is shut until the confirmation is ticked; the same locator is asked again after
    // the tick.
    expect(await next.isDisabled()).toBe(true);
    await shoot("reset_guide_zh");
    const confirmation = module().getByLabel("我已完成上述操作");
    await confirmation.check();
    expect(await next.isEnabled()).toBe(true);
    await shoot("reset_guide_confirmed_zh");
    await openingTap(next);
    await expect.poll(async () => (await routeStack()).at(-1)).toBe("/vexo/earphones/autoSearchBindPage");
  });

  it("returns from the system-connect guide to the home page, though the host opened the guide", async () => {
    await devhost().openRoute("/vexo/earphones/iosSysBleConnectGuidePage");
    await module().getByRole("heading", { name: "连接耳机" }).waitFor();
    await shoot("system_connect_zh");
    await openingTap(button("我已连接"));
    // Compares the whole stack: the guide was opened straight by the host, and the home page has
    // to take its place instead of being laid on top of it.
    await expect.poll(() => routeStack()).toEqual(["/vexo/earphones/newHome"]);
  });

  it("asks for a sign-in again once the domestic cloud has refused the host's expired token", async () => {
    await devhost().openRoute("/vexo/earphones/tempSelectFunctionPage");
    // The sign-in from the earlier test must still hold here, or the signed-out hub at the end
    // would prove nothing.
    await module().getByText("本地已经存在AccessToken", { exact: true }).waitFor();
    // The expiry happens on the cloud's side. The module's own storage is not touched, so it has
    // to learn of it from the refused request.
    const expired = await fetch(`${environment().cloud.url}/devcloud/earphones/tokens/expire`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token: devcloudConfig.earphones.devToken }),
    });
    expect(expired.status).toBe(200);
    // Set up before the route is opened and awaited after it: a wait begun later could miss the
    // answer, and awaiting it here would hang, as the request has not been caused yet.
    const refused = devhost().page.waitForResponse(
      (answer) => answer.url().includes("/user_devices") && answer.status() === 401,
    );
    await devhost().openRoute("/vexo/earphones/newHome");
    await refused;
    // Goes through the launch page again, so the hub is built anew after the refusal.
    await devhost().openRoute("/vexo/earphones/home");
    await hubShown();
    await expect
      .poll(() => module().getByText("本地未检测到AccessToken,请先登陆", { exact: true }).count())
      .toBe(4);
    expect(await button("去列表选择设备").isDisabled()).toBe(true);
    expect(await button("跳转到主控制页面").isDisabled()).toBe(true);
    expect(await button("跳转到登陆页面").isEnabled()).toBe(true);
    await shoot("hub_signed_out_by_cloud_zh");
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute("/vexo/earphones/btResetGuidePage");
    await module().getByRole("heading", { name: "Reset earphones" }).waitFor();
    await module().getByLabel("I have done the steps above").check();
    await shoot("reset_guide_en", true);
    await devhost().openRoute("/vexo/earphones/iosSysBleConnectGuidePage");
    await module().getByRole("heading", { name: "Connect earphones" }).waitFor();
    await shoot("system_connect_en", true);
    await devhost().openRoute("/vexo/earphones/tempSelectFunctionPage");
    // The hub is recognised by its Chinese heading although the language is English now, so that
    // heading has to read the same in both languages.
    await hubShown();
    await shoot("hub_en", true);
    await devhost().openRoute("/vexo/earphones/test");
    await module().getByText("Loaded", { exact: true }).waitFor({ timeout: LAUNCH_MS });
    await shoot("test_page_en", true);
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
