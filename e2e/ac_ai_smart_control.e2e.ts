/*
 * Checks the AI smart control page, one auto inference switch and three command categories,
 * against the simulated cloud, including reads that fail and changes that are refused. What the
 * page shows is compared with what it should have after each write. The cases build on each other:
 * the switches set in the second case are the state expected in the later ones. Faults are planted
 * through the cloud's own development routes and withdrawn in `finally`.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_ai_smart_control";
const ROUTE = "/vexo/ac/AISmartControl";
const DEVICE = "ac-0001";

const { devhost, module, shoot } = moduleSuite(environment, { route: ROUTE, shots: SHOTS });

const categories = () => module().getByTestId("ai-smart-category");
/**
 * A category's text holds more than its name, so just the first line is kept.
 */
const names = async () => (await categories().allInnerTexts()).map((text) => text.split("\n")[0]?.trim());
/**
 * Gives the switches in page order: auto inference first, then temperature, wind speed and mode.
 * ["false", "true", "false", "false"] therefore means that only temperature is on.
 */
const switches = async () =>
  module()
    .getByTestId("ai-smart-control")
    .getByRole("switch")
    .evaluateAll((all) => all.map((element) => element.getAttribute("aria-checked")));
const reopen = async () => {
  await devhost().openRoute(ROUTE);
  await module().getByTestId("ai-smart-control").waitFor();
};
/**
 * Plants `count` failing reads; 0 withdraws those not used up. The status check makes a fault that
 * was not planted fail here rather than as a puzzling page state later.
 */
const failNextReads = async (count: number) => {
  const answer = await devhost().page.request.put(
    `${environment().cloud.url}/devcloud/ai-air-setting/${DEVICE}/read-faults`,
    { data: { count } },
  );
  expect(answer.status()).toBe(200);
};

/** The cloud refuses the unit's next change of the settings, or takes changes again. */
const refuseNextChange = async (refuse: boolean) => {
  const answer = await devhost().page.request.put(
    `${environment().cloud.url}/devcloud/ai-air-setting/${DEVICE}/refuse-next`,
    { data: { refuse } },
  );
  expect(answer.status()).toBe(200);
};

describe("the AI smart control page against the simulated cloud", () => {
  it("shows auto inference and the cloud's command categories", async () => {
    await expect.poll(names, { timeout: 30_000 }).toEqual(["温度调节", "风速调节", "模式切换"]);
    await expect.poll(switches).toEqual(["false", "true", "false", "false"]);
    await shoot("china");
  });

  it("writes each switch, shows what the cloud holds after it and keeps it when the page opens again", async () => {
    const page = module().getByTestId("ai-smart-control");
    await page.getByRole("switch", { name: "自动推理模式" }).click();
    await expect.poll(switches).toEqual(["true", "true", "false", "false"]);
    // With auto inference on, a category is written at once.
    await page.getByRole("switch", { name: "模式切换" }).click();
    // Just the last entry changes, which shows that writing one category leaves the others as they
    // were.
    await expect.poll(switches).toEqual(["true", "true", "false", "true"]);
    await reopen();
    await expect.poll(switches).toEqual(["true", "true", "false", "true"]);
  });

  it("tells a change the cloud refused by the setting's name, and keeps the switch as the cloud holds it", async () => {
    await refuseNextChange(true);
    try {
      const page = module().getByTestId("ai-smart-control");
      await page.getByRole("switch", { name: "温度调节" }).click();
      await module().getByText("“温度调节”未能更改，请稍后重试", { exact: true }).waitFor();
      // Temperature was on and the click would have switched it off. The unchanged list shows that
      // the switch follows the cloud and not the click.
      await expect.poll(switches).toEqual(["true", "true", "false", "true"]);
      await shoot("china_change_refused");
    } finally {
      // Withdraws the refusal in case the click never reached the cloud, otherwise it would hit
      // the next change.
      await refuseNextChange(false);
    }
  });

  it("offers a retry when the read fails, and shows the settings once it works", async () => {
    await failNextReads(1);
    try {
      await reopen();
      await expect.poll(() => module().getByText("网络不可用，请检查网络设置后重试").count()).toBe(1);
      expect(await categories().count()).toBe(0);
      await shoot("china_read_failed");
    } finally {
      await failNextReads(0);
    }
    // The fault has been withdrawn by now, so this press reads successfully and brings back the
    // state from the second case.
    await module().getByRole("button", { name: "重新加载" }).click();
    await expect.poll(switches).toEqual(["true", "true", "false", "true"]);
  });

  it("speaks English overseas", async () => {
    await devhost().choosePageMode("oversea", "en");
    await reopen();
    await expect.poll(names).toEqual(["Temperature", "Wind speed", "Mode"]);
    await expect.poll(() => module().getByText("Auto inference", { exact: true }).count()).toBe(1);
    await shoot("oversea_en");
    await refuseNextChange(true);
    try {
      await module().getByTestId("ai-smart-control").getByRole("switch", { name: "Auto inference" }).click();
      await module()
        .getByText("Auto inference was not changed. Please try again later.", { exact: true })
        .waitFor();
      await shoot("oversea_en_change_refused", true);
    } finally {
      await refuseNextChange(false);
    }
  });
});
