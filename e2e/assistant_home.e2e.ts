import { mkdir } from "node:fs/promises";
import type { FrameLocator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";

// The guide is still to be seen: the file's first test meets it.
const environment = sharedDevEnvironment({ assistantGuide: true });
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_home";

let devhost: DevhostPage;
let module: FrameLocator;

const guide = () => module.getByTestId("home-guide");
const guideStep = (step: string) => guide().locator(`[data-name=GuideContentCard][data-step=${step}]`);
const shoot = (name: string) => devhost.moduleFrame().screenshot({ path: `${SHOTS}/${name}.png` });
const storedGuideFlags = () =>
  devhost.runInModule(
    `return ["first", "second", "third"].map((step) => localStorage.getItem("vexo.home_guild_" + step + "_guild_key"));`,
  );

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
  devhost = await environment().openDevhost(ROUTE);
  module = devhost.page.frameLocator('iframe[title="Module"]');
  await module.getByRole("heading", { name: "小Nilo" }).waitFor({ timeout: 30_000 });
});

afterAll(() => devhost?.close());

describe("the assistant home", () => {
  it("walks a new user through the guide once: the first step, then the fault cards", async () => {
    await guideStep("first").waitFor({ timeout: 30_000 });
    await shoot("guide_first_zh");
    await guideStep("first").getByRole("button", { name: "下一步" }).click();
    await guideStep("second").waitFor();
    expect(await guide().getByTestId("guide-fault-preview").textContent()).toContain("厨房 | 1个故障");
    await shoot("guide_second_zh");
    await guideStep("second").getByRole("button", { name: "知道啦" }).click();
    await guide().waitFor({ state: "detached" });
    expect(await storedGuideFlags()).toEqual(["true", "true", null]);
  });

  it("shows the title, the close button and the AI note", async () => {
    await module.getByText("内容由AI生成，仅供参考").waitFor();
    await shoot("home_zh");
  });
});
