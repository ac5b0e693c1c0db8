/*
 * Checks the tab of cloned timbres and its detail page: listing, choosing, deleting, renaming,
 * failed loads and the English texts. The cloud is first given four timbres in known states, then
 * the tab is pushed over a detail page. The tests run in order on this one session, and later ones
 * rely on what earlier ones chose, deleted or renamed. Some change the cloud's list behind the
 * page, so what the tab shows and what the cloud holds can differ until the next load.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const DEVICE = "ac-0001";
const DETAIL = "/vexo/ac/cloneTimbreDetail";

/** The unit's cloned timbres become these, each in its generation state (1 generating, 2 generated, 3 failed). */
const giveTimbres = (timbres: { toneName: string; taskState: number }[]) =>
  cloud("PUT", `/devcloud/voice-clones/${DEVICE}/timbres`, { timbres, userId: "user-0001" });
const refuseList = (refuse: boolean) => cloud("PUT", `/devcloud/voice-clones/${DEVICE}/list`, { refuse });

const suite = moduleSuite(environment, {
  shots: "test-results/ac_clone_timbre",
  settled: slidesEnded,
  ready: async () => {
    // One generated, two failed and one still generating. Two failed ones are needed: "声音乙" is
    // deleted, while "声音丙" stays to serve as the taken name and as the refused deletion.
    await giveTimbres([
      { toneName: "声音甲", taskState: 2 },
      { toneName: "声音乙", taskState: 3 },
      { toneName: "声音丙", taskState: 3 },
      { toneName: "声音丁", taskState: 1 },
    ]);
    await openTab();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();

/**
 * Both look only in the top route. Pages below stay open, as `openTab` puts the tab over a detail
 * page, and a search of the whole module could find the covered one.
 */
const tab = () => topRoute(module()).getByTestId("clone-timbre-tab");
const detail = () => topRoute(module()).getByTestId("clone-timbre-detail");
/**
 * A row is found by the label of its open button, matched in full, so a name that is part of
 * another one does not bring in a second row.
 */
const row = (name: string) =>
  tab()
    .locator("[data-role=clone-row]")
    .filter({ has: module().locator(`[data-role=clone-open][aria-label="${name}"]`) });
/**
 * Reads the rows present at this moment, without waiting. After an action that changes the list it
 * therefore has to be polled.
 */
const names = () =>
  tab()
    .locator("[data-role=clone-name]")
    .evaluateAll((items) => items.map((item) => item.textContent));
const button = (name: string) => tab().getByRole("button", { name, exact: true });

/** Opens the module on the detail page without a timbre, then the cloned timbres tab over it. */
async function openTab(state: "list" | "empty" = "list"): Promise<void> {
  // Without an argument the detail page shows its error state, and waiting for that tells that the
  // module is up before the tab is pushed on top.
  await devhost().openRoute(DETAIL);
  await topRoute(module()).getByTestId("clone-timbre-detail-error").waitFor({ timeout: 20_000 });
  await devhost().runInModule(`
    const { pushCloneTimbreTab } = await load("/e2e/support/clone_timbre_tab_mount.tsx");
    pushCloneTimbreTab();
  `);
  await topRoute(module())
    .locator(`[data-testid=clone-timbre-tab][data-state=${state}]`)
    .waitFor({ timeout: 20_000 });
}

/** Opens the detail page directly with a timbre of the unit as its argument. */
async function openDetail(fields: Record<string, unknown>): Promise<void> {
  // The values go into the script as JSON, which is valid as script literals, so quotes or Chinese
  // characters in a name cannot break it.
  await devhost().runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    const { CloneToneModel } = await load("/src/orvel/model/data/voice_clone_records.ts");
    GlobalContext.context.pushNamed(${JSON.stringify(DETAIL)}, new CloneToneModel(${JSON.stringify(fields)}));
  `);
  await detail().locator("[data-role=clone-nickname]").waitFor();
}

describe("the cloned timbres tab", () => {
  it("lists the unit's timbres in their states, with the start greyed at the limit", async () => {
    // The order is checked too: it is the one in which the timbres were given to the cloud.
    expect(await names()).toEqual(["声音甲", "声音乙", "声音丙", "声音丁"]);
    expect(await row("声音乙").locator("[data-role=clone-status]").textContent()).toBe("生成失败");
    expect(await row("声音丁").locator("[data-role=clone-status]").textContent()).toBe("生成中");
    // Only a generated timbre with a sample can be auditioned and chosen.
    expect(await tab().locator("[data-role=clone-audition]").count()).toBe(1);
    expect(await tab().locator("[data-role=clone-select]").count()).toBe(1);
    // Greyed through `aria-disabled`, with four timbres in the list; the message read next tells
    // the limit.
    expect(await button("生成克隆音色").getAttribute("aria-disabled")).toBe("true");
    await devhost().moduleText("最多可生成2个克隆音色").waitFor();
    await suite.shoot("list_zh");
  });

  it("chooses a generated timbre once the unit reports it", async () => {
    const select = row("声音甲").locator("[data-role=clone-select]");
    expect(await select.getAttribute("aria-pressed")).toBe("false");
    await select.click();
    await devhost().moduleText("操作成功").waitFor();
    // The message alone is not enough: the row turns pressed, the tab stops loading and the unit's
    // reported tone names a clone, each polled as they need not come together.
    await expect.poll(() => select.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => tab().getAttribute("data-loading")).toBe("false");
    await expect.poll(() => suite.unit().reported("voiceTone").inputValue()).toMatch(/clone-/);
    // Playing the sample has its own pressed state on its own button, apart from the choice made
    // above.
    await row("声音甲").locator("[data-role=clone-audition]").click();
    await expect
      .poll(() => row("声音甲").locator("[data-role=clone-audition]").getAttribute("aria-pressed"))
      .toBe("true");
  });

  it("deletes a failed timbre after the question, and explains why the others cannot go", async () => {
    await button("管理").click();
    await suite.shoot("manage_zh");
    // Refused because the test before chose this timbre. The next one is refused for being
    // generated still, and only the failed one leads to the question.
    await tab().getByRole("button", { name: "删除 声音甲" }).click();
    await devhost().moduleText("该音色正在使用中，请先切换到其他音色").waitFor();
    await tab().getByRole("button", { name: "删除 声音丁" }).click();
    await devhost().moduleText("音色生成中，暂时无法删除").waitFor();
    await tab().getByRole("button", { name: "删除 声音乙" }).click();
    await devhost().moduleText("确定删除该克隆音色吗？").waitFor();
    await module().getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(names).toEqual(["声音甲", "声音丙", "声音丁"]);
    // Manage mode ends with the deletion, so a later test that deletes has to press the manage
    // button again.
    expect(await tab().locator("[data-testid=clone-timbre-list]").getAttribute("data-manage")).toBe("false");
  });

  it("opens a timbre's detail, tells a taken name, renames it and lists the new name on return", async () => {
    await row("声音甲").locator("[data-role=clone-open]").click();
    await detail().locator("[data-role=clone-nickname]").waitFor();
    expect(await detail().locator("[data-role=clone-gender] [data-role=value]").textContent()).toBe("女");
    expect(await detail().locator("[data-role=clone-age] [data-role=value]").textContent()).toBe("<12岁");
    await suite.shoot("detail_zh");
    // Only sends the new name and does not wait for an answer, since one call below is refused and
    // the other accepted.
    const rename = async (name: string) => {
      await detail().locator("[data-role=clone-nickname]").click();
      const field = module().getByRole("textbox", { name: "音色昵称" });
      await field.fill(name);
      await module().getByRole("button", { name: "确定", exact: true }).click();
    };
    // This name belongs to another timbre that is still listed, so it is refused, and the nickname
    // shown has to stay as it was.
    await rename("声音丙");
    await devhost().moduleText("昵称不可重复").waitFor();
    expect(await detail().locator("[data-role=clone-nickname] [data-role=value]").textContent()).toBe(
      "声音甲",
    );
    await rename("新名字");
    await expect
      .poll(() => detail().locator("[data-role=clone-nickname] [data-role=value]").textContent())
      .toBe("新名字");
    // The timbre in use is switched away from before it is cloned again. The same words may still
    // show from the refused deletion before, and go while the tap shows them anew: they are let go
    // before the tap.
    const switchFirst = devhost().moduleText("该音色正在使用中，请先切换到其他音色");
    await expect.poll(() => switchFirst.count()).toBe(0);
    await detail().getByRole("button", { name: "重新克隆" }).click();
    await switchFirst.waitFor();
    await devhost().pressBack();
    // The tab below shows the new name after the way back, in the same place, so the renamed
    // timbre is not listed as a new one.
    await expect.poll(names).toEqual(["新名字", "声音丙", "声音丁"]);
  });

  it("tells a refused deletion and keeps the timbre", async () => {
    // The cloud's timbres change behind the page, whose failed timbre is then no longer there.
    await giveTimbres([
      { toneName: "新名字", taskState: 2 },
      { toneName: "声音丙", taskState: 3 },
    ]);
    // The tab has not loaded the changed list, so "声音丙" can still be picked here and the refusal
    // comes from the cloud.
    await button("管理").click();
    await tab().getByRole("button", { name: "删除 声音丙" }).click();
    await module().getByRole("button", { name: "确定", exact: true }).click();
    await devhost().moduleText("操作失败").waitFor();
    // "声音丁" is still shown although the cloud was given only two timbres above: a refused deletion
    // leaves the list as it was and does not load it again.
    await expect.poll(names).toEqual(["新名字", "声音丙", "声音丁"]);
  });

  it("shows a failed load with its retry, and the list after the retry", async () => {
    // Switched on while the tab still shows its old list, because the row is needed to reach the
    // detail page. Coming back from there loads the list again, and that load fails.
    await refuseList(true);
    try {
      await row("新名字").locator("[data-role=clone-open]").click();
      await detail().waitFor();
      await devhost().pressBack();
      await expect.poll(() => tab().getAttribute("data-state")).toBe("error");
      expect(await tab().getByRole("alert").textContent()).toContain("出错了: 网络加载失败");
      await suite.shoot("error_zh");
    } finally {
      // Lifted even when a check above fails, so that the refusal does not spread to the tests
      // after it.
      await refuseList(false);
    }
    await button("重试").click();
    // "声音丁" is gone now: the retry brought the cloud's own two timbres, not the list shown before
    // the failure.
    await expect.poll(names).toEqual(["新名字", "声音丙"]);
  });
});

describe("the cloned timbres in English and right to left", () => {
  it("shows the list, the empty tab and the detail page", async () => {
    await devhost().choosePageMode("china", "en");
    // The cloud still holds the two timbres from the tests before, one of them failed. The text
    // waited for next depends on that failed one.
    await openTab();
    await tab().getByText("Generation failed", { exact: true }).waitFor();
    await suite.shoot("list_en", true);
    // This timbre exists only as the page's argument and was never given to the cloud, so each
    // shown value comes from these fields: gender 0 reads "Male" and age type 0 "12 or older".
    await openDetail({
      id: 900,
      toneName: "Mine",
      gender: 0,
      ageType: 0,
      createTime: "2026-12-01 20:15:00",
      taskState: 2,
      state: 0,
    });
    expect(await detail().locator("[data-role=clone-gender] [data-role=value]").textContent()).toBe("Male");
    expect(await detail().locator("[data-role=clone-age] [data-role=value]").textContent()).toBe(
      "12 or older",
    );
    expect(await detail().locator("[data-role=clone-avatar]").getAttribute("data-picture")).toBe("none");
    await suite.shoot("detail_en", true);
    // The tab already open would not show this by itself, so it is opened anew and its empty state
    // waited for instead of the list.
    await giveTimbres([]);
    await openTab("empty");
    // The cabinet's picture once the unit's model, which the tab may come before, has loaded.
    await expect
      .poll(() => tab().locator("[data-testid=clone-timbre-empty]").getAttribute("data-variant"))
      .toBe("0");
    await suite.shoot("empty_en", true);
  });
});
