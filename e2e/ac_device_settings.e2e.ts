import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_device_settings";
const DEVICE = "ac-0001";
const SETTINGS = "/vexo/ac/deviceSettingPage";

const { devhost, module, shoot } = moduleSuite(environment, {
  route: "/vexo/ac/home",
  shots: SHOTS,
  settled: slidesEnded,
  ready: async ({ module }) => module.getByTestId("home-china").waitFor({ timeout: 60_000 }),
});

const page = () => devhost().page;
const settingsPage = () => module().getByTestId("device-setting-page");
const morePage = () => module().getByTestId("device-setting-more-page");
const row = (name: string) => module().getByTestId(`setting-row-${name}`);
const dialog = () => module().getByRole("dialog");
const toast = (text: string) => module().getByText(text, { exact: true });
const nativePage = () => page().getByRole("dialog", { name: "Native page" });
const hostToasts = () => page().getByRole("list", { name: "Host toasts" });

async function cloud(method: "PUT" | "GET", path: string, data?: unknown): Promise<Record<string, unknown>> {
  const answer = await page().request.fetch(`${environment().cloud.url}${path}`, { method, data });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

const refuse = (changes: Record<string, string | null>) =>
  cloud("PUT", `/devcloud/device-account/${DEVICE}/refusals`, changes);
const account = () => cloud("GET", `/devcloud/device-account/${DEVICE}`);

/** Holds a finger on the element for the long press. */
async function longPress(target: ReturnType<typeof row>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The row is not on screen");
  await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page().mouse.down();
  await page().waitForTimeout(650);
  await page().mouse.up();
}

/** Keeps the answers of one route back until the returned function lets them go. */
async function hold(pattern: string): Promise<() => Promise<void>> {
  const waiting: Route[] = [];
  const handler = (route: Route) => void waiting.push(route);
  await page().route(pattern, handler);
  return async () => {
    await page().unroute(pattern, handler);
    for (const route of waiting) await route.continue();
  };
}

async function openSettingsFromHome(): Promise<void> {
  await module().locator("button.vexo-title-right-icon").click();
  await settingsPage().waitFor();
  await row("more").getByText("电子保修卡").waitFor();
}

async function rename(text: string): Promise<void> {
  await row("name").click();
  const field = dialog().getByRole("textbox");
  await field.fill(text);
  await dialog().getByRole("button", { name: "确定" }).click();
}

describe("the air conditioner's device settings", () => {
  it("opens from the home page with its rows and the home page's warranty note", async () => {
    await openSettingsFromHome();
    for (const name of ["name", "room", "share", "version", "more"]) await row(name).waitFor();
    expect(await row("name").innerText()).toContain("客厅空调");
    expect(await row("room").innerText()).toContain("客厅");
    await module().getByTestId("setting-remove").waitFor();
    await shoot("settings_china_zh", true);
  });

  it("keeps a rename within the limits and shows the cloud's refusal, an empty one as its own text", async () => {
    await row("name").click();
    const field = dialog().getByRole("textbox");
    await field.fill("一二三四五六七八九十壹");
    await dialog().getByRole("alert").getByText("最多10个字符").waitFor();
    expect(await field.inputValue()).toBe("一二三四五六七八九十");
    await field.fill("卧室 空调");
    await dialog().getByRole("button", { name: "确定" }).click();
    await dialog().getByText("仅支持中文、字母和数字").waitFor();
    await field.fill("厨房冰箱");
    await dialog().getByRole("button", { name: "确定" }).click();
    await dialog().waitFor({ state: "detached" });
    await toast("设备名称已存在").waitFor();

    await refuse({ rename: "" });
    await rename("书房空调");
    await toast("修改失败").waitFor();
    expect(await row("name").innerText()).toContain("客厅空调");
    await refuse({ rename: null });

    await rename("书房空调");
    await toast("修改成功").waitFor();
    await expect.poll(() => row("name").innerText()).toContain("书房空调");
    expect((await account()).name).toBe("书房空调");
  });
});
