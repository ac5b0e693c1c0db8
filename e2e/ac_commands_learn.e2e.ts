import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const PAGE = "/vexo/ac/commandsLearnPage";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_commands_learn",
  settled: slidesEnded,
  ready: async ({ devhost }) => {
    await cloud("POST", `/devcloud/learned-commands/${DEVICE}/restore`, {});
    await devhost.openRoute(PAGE);
  },
});
const module = () => suite.module();
const devhost = () => suite.devhost();

const words = () =>
  module()
    .locator("[data-role=learned-word]")
    .evaluateAll((rows) => rows.map((row) => row.textContent));
const button = (name: string) => module().getByRole("button", { name, exact: true });

describe("the learned command words", () => {
  it("lists the unit's words in their order with their counts", async () => {
    await module().getByTestId("commands-learn-list").waitFor();
    await expect.poll(words).toEqual(["我要凉快一点5个", "关掉灯光2个", "打开睡眠风12个"]);
    await suite.shoot("list_zh");
  });

  it("shows the example commands in their sheet", async () => {
    await module().locator("[data-role=examples-link]").click();
    await module().getByTestId("commands-list-cloud").getByText("温度调节").waitFor();
    await suite.shoot("examples_zh");
    await devhost().pressBack();
    await module().getByTestId("commands-list-cloud").waitFor({ state: "detached" });
  });

  it("deletes one word after the confirmation, and then all of them", async () => {
    await module()
      .locator("[data-role=learned-word]")
      .filter({ hasText: "关掉灯光" })
      .getByRole("button")
      .click();
    await devhost().moduleText("确定删除这个学习词吗？").waitFor();
    await button("确定").click();
    await devhost().moduleText("操作成功").waitFor();
    await expect.poll(words).toEqual(["我要凉快一点5个", "打开睡眠风12个"]);
    await module().locator("[data-role=reset]").click();
    await button("确定").click();
    await module().getByTestId("commands-learn-empty").waitFor();
    await suite.shoot("empty_zh");
  });

  it("keeps the words deleted on the cloud when the page opens again", async () => {
    await devhost().openRoute(PAGE);
    await module().getByTestId("commands-learn-empty").waitFor();
    await slidesEnded(devhost());
    await module().getByText("上滑查看学习教程").waitFor();
  });

  it("shows a failed list as a failure with a way to load again, in English and right to left", async () => {
    await cloud("POST", `/devcloud/learned-commands/${DEVICE}/restore`, {});
    // A change of language opens the module again on its page, which would take the refusal.
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(PAGE);
    await expect.poll(async () => (await words()).join()).toContain("times");
    await cloud("PUT", `/devcloud/learned-commands/${DEVICE}`, { refuse: true });
    await devhost().openRoute(PAGE);
    await module().getByTestId("commands-learn-error").waitFor();
    await suite.shoot("error_en", true);
    await button("Reload").click();
    await module().getByTestId("commands-learn-list").waitFor();
    await suite.shoot("list_en", true);
  });
});
