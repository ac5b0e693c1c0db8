import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";

const environment = sharedDevEnvironment();
const cloudCall = cloudCaller(environment);
const ROUTE = "/vexo/fridge/home";
const SHOTS = "test-results/fridge_firmware";

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: async () => {
    await unit()
      .region.locator("label", { hasText: /^device/ })
      .locator("select")
      .selectOption("fridge-0001");
    await home().waitFor({ timeout: 30_000 });
  },
});

const home = () => module().getByTestId("fridge-home");
const prompt = () => module().getByRole("dialog").filter({ hasText: "发现新版本" });
const nativePage = () => devhost().page.getByRole("dialog", { name: "Refrigerator native page" });
const offer = (upgradeType: string | null) =>
  cloudCall(
    "PUT",
    "/devcloud/ota/fridge-0001",
    upgradeType === null
      ? { offered: null }
      : { offered: { version: "2.1.0", releaseNote: "• 变温区控温更精准\n- 降低夜间噪音", upgradeType } },
  );

/** A new run of the module on the home page. */
async function openHome(): Promise<void> {
  await devhost().openRoute(ROUTE);
  await home().waitFor({ timeout: 30_000 });
}

describe("the refrigerator's firmware prompt", () => {
  it("offers a new version on the home page, and its update opens the host's firmware page", async () => {
    await offer("0");
    await openHome();
    await prompt().waitFor({ timeout: 15_000 });
    expect(await prompt().textContent()).toContain("2.1.0");
    await shoot("prompt_zh");
    await prompt().getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => nativePage().textContent()).toContain("NativePath.openFirmwareVersion");
    await nativePage().getByRole("button", { name: "Close native page" }).click();
  });

  it("offers a forced version on the next run too, with no way to refuse it", async () => {
    await offer("1");
    await openHome();
    await prompt().waitFor({ timeout: 15_000 });
    expect(await prompt().getByRole("button", { name: "暂不更新" }).count()).toBe(0);
    await shoot("forced_zh");
    await prompt().getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => nativePage().textContent()).toContain("NativePath.openFirmwareVersion");
    await nativePage().getByRole("button", { name: "Close native page" }).click();
    await offer(null);
  });
});
