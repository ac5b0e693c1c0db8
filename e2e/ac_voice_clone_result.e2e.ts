/*
 * Checks what becomes of a cloned timbre: its result page, its row in the timbre page's cloned
 * tab, and the list page where it is applied or deleted. Tests set the unit's timbres through the
 * cloud and then open a page, which has to come second so that the page loads them. Within a
 * describe block the tests share that cloud state and build on it: a timbre that one test applies
 * or deletes is in use or gone in the next. Result pages with chosen fields are pushed straight
 * onto the module's navigator.
 */
import { describe, expect, it } from "vitest";
import { routeStack } from "./support/built_pages";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const DEVICE = "ac-0001";
const TIMBRES = "/vexo/ac/timbreSwitch";
const RESULT = "/vexo/ac/voiceCloneResult";
const LIST = "/vexo/ac/voiceCloneList";

/** The unit's cloned timbres become these, each in its generation state (1 generating, 2 generated, 3 failed). */
const giveTimbres = (timbres: { toneName: string; taskState: number }[]) =>
  cloud("PUT", `/devcloud/voice-clones/${DEVICE}/timbres`, { timbres, userId: "user-0001" });

const suite = moduleSuite(environment, {
  shots: "/tmp/shots/ac_voice_clone_result",
  settled: slidesEnded,
  // Starts with one timbre in each of the three states, so the result tests find a generating and
  // a failed one to open. The cloud is filled before the route opens, and the tab is ready once
  // its state is "list".
  ready: async ({ devhost, module }) => {
    await giveTimbres([
      { toneName: "声音甲", taskState: 2 },
      { toneName: "声音乙", taskState: 3 },
      { toneName: "声音丁", taskState: 1 },
    ]);
    await devhost.openRoute(TIMBRES);
    await module.getByRole("tab", { name: "克隆音色" }).click();
    await module.locator("[data-testid=clone-timbre-tab][data-state=list]").waitFor({ timeout: 20_000 });
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();

const tab = () => module().getByTestId("clone-timbre-tab");
const result = () => topRoute(module()).getByTestId("voice-clone-result");
const list = () => topRoute(module()).getByTestId("voice-clone-list");
/**
 * Reads the names that are on the page at this moment and gives an empty array when there are
 * none. It doesn't wait, so after a change it is polled.
 */
const names = () =>
  tab()
    .locator("[data-role=clone-name]")
    .evaluateAll((items) => items.map((item) => item.textContent));
/**
 * Finds a row by the exact label of its open button, so a name that is merely part of another
 * can't match.
 */
const tabRow = (name: string) =>
  tab()
    .locator("[data-role=clone-row]")
    .filter({ has: module().locator(`[data-role=clone-open][aria-label="${name}"]`) });
/**
 * Reads the value beside a label on the topmost result page. The parts used here are nickname,
 * gender, age and date.
 */
const value = (part: string) => result().locator(`[data-role=${part}] [data-role=value]`).textContent();
const card = (name: string) =>
  list()
    .locator("[data-role=clone-card]")
    .filter({ has: module().getByText(name, { exact: true }) });
/**
 * The list page's counterpart of names: the drawn names in page order, without waiting.
 */
const cardNames = () =>
  list()
    .locator("[data-role=clone-name]")
    .evaluateAll((items) => items.map((item) => item.textContent));
const counter = () => list().locator("[data-role=clone-counter]").textContent();
// The module's own count: a page sliding out still has its layer.
const routeCount = async () => (await routeStack(devhost())).length;

/** Pushes the result page over the module's stack with a timbre built from these fields. */
async function pushResult(fromRegister: boolean, fields: Record<string, unknown>, over?: string) {
  // The values are written into the script as JSON, so quotes or Chinese text in them stay valid
  // source. When a route is given in over, it is pushed first and ends up beneath the result page.
  await devhost().runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    const { CloneToneModel } = await load("/src/orvel/model/data/voice_clone_records.ts");
    const navigator = GlobalContext.context;
    ${over === undefined ? "" : `navigator.pushNamed(${JSON.stringify(over)});`}
    navigator.pushNamed(${JSON.stringify(RESULT)}, {
      fromRegister: ${fromRegister},
      model: new CloneToneModel(${JSON.stringify(fields)}),
    });
  `);
  // The date row is drawn even for a model without a creation time, so it can mark the page as
  // ready in such cases too.
  await result().locator("[data-role=clone-date]").waitFor();
}

describe("the voice-clone result page", () => {
  it("shows a generating timbre opened from the cloned tab, and confirm returns to the tab", async () => {
    await tabRow("声音丁").locator("[data-role=clone-open]").click();
    await result().waitFor();
    expect(await result().getAttribute("data-failed")).toBe("false");
    expect(await result().locator("[data-role=result-label]").textContent()).toBe("音色生成中");
    await result().locator("[data-role=result-tip]").waitFor();
    // The timbre was given just a name and a state, so the gender and age shown here come from the
    // cloud's own record.
    expect([await value("clone-nickname"), await value("clone-gender"), await value("clone-age")]).toEqual([
      "声音丁",
      "女",
      "<12岁",
    ]);
    // Opened from the list, the standard title bar leads back.
    await topRoute(module()).getByText("音色管理", { exact: true }).waitFor();
    await suite.shoot("generating_zh");
    await result().getByRole("button", { name: "确定", exact: true }).click();
    // The page slides out before it leaves the document, so the tab is read after it has gone.
    await result().waitFor({ state: "detached" });
    // Opening a generating timbre leaves it in place: three names remain, in the order they were
    // given.
    await expect.poll(names).toEqual(["声音甲", "声音乙", "声音丁"]);
    expect(await tabRow("声音丁").locator("[data-role=clone-status]").textContent()).toBe("生成中");
  });

  it("shows a failed timbre, which the cloud deletes as the page opens", async () => {
    await tabRow("声音乙").locator("[data-role=clone-open]").click();
    await result().waitFor();
    expect(await result().getAttribute("data-failed")).toBe("true");
    expect(await result().locator("[data-role=result-label]").textContent()).toBe("音色生成失败");
    // The tip belongs to a timbre that is still generating. The count doesn't wait, but the label
    // has been read by now, so the page is drawn.
    expect(await result().locator("[data-role=result-tip]").count()).toBe(0);
    await suite.shoot("failed_zh");
    await devhost().pressBack();
    // Back on the tab, its quiet reload no longer finds the failed timbre.
    await expect.poll(names).toEqual(["声音甲", "声音丁"]);
  });

  it("opened by the cloning flow, has no way back but confirm, which closes the flow", async () => {
    // Counting from the present depth keeps the test free of how many pages lie below. From a
    // depth of 1, the guide and the result make 3, and confirm must bring it back to 1.
    const before = await routeCount();
    await pushResult(
      true,
      { id: 501, toneName: "新声音", taskState: 1, gender: 0, ageType: 0, createTime: "2026-12-20 09:30:00" },
      "/vexo/ac/cloneTimbreGuide",
    );
    expect(await routeCount()).toBe(before + 2);
    await topRoute(module()).getByRole("heading", { name: "克隆音色", level: 1 }).waitFor();
    // Matches a back button by its Chinese or English name, so that a missing one is noticed
    // whichever language labels it.
    expect(
      await topRoute(module())
        .getByRole("button", { name: /返回|back/i })
        .count(),
    ).toBe(0);
    // Gender 0 reads as male and age type 0 as twelve or older. The creation time is shown just as
    // it was given.
    expect([await value("clone-gender"), await value("clone-age"), await value("clone-date")]).toEqual([
      "男",
      "≥12岁",
      "2026-12-20 09:30:00",
    ]);
    await suite.shoot("from_register_zh");
    await result().getByRole("button", { name: "确定", exact: true }).click();
    // Confirm takes away the result page and the guide beneath it together, which the unchanged
    // depth shows.
    await expect.poll(routeCount).toBe(before);
    await topRoute(module()).getByTestId("timbre-switch-page").waitFor();
    expect(await tabRow("声音丁").locator("[data-role=clone-status]").textContent()).toBe("生成中");
  });
});

describe("the voice-clone list page", () => {
  it("lists the unit's timbres with their count and maximum", async () => {
    await giveTimbres([
      { toneName: "声音甲", taskState: 2 },
      { toneName: "声音戊", taskState: 2 },
    ]);
    await devhost().openRoute(LIST);
    await list().locator("[data-role=clone-card]").first().waitFor({ timeout: 20_000 });
    expect(await cardNames()).toEqual(["声音甲", "声音戊"]);
    // The first number is the timbres held and the second the most the unit may hold.
    expect(await counter()).toBe("2/2");
    expect(await card("声音甲").locator("[data-role=clone-speaker]").textContent()).toBe("女 · <12岁");
    await suite.shoot("list_zh");
  });

  it("applies a timbre once the unit reports it", async () => {
    // A locator is looked up anew at each use, so the same constant serves for the click and for
    // the disabled check after the card has been redrawn.
    const apply = card("声音戊").locator("[data-role=clone-apply]");
    await apply.click();
    await devhost().moduleText("操作成功").waitFor();
    await expect.poll(() => card("声音戊").getAttribute("data-in-use")).toBe("true");
    // The page's mark isn't enough: the unit itself must report a voice tone whose id contains
    // "clone-".
    await expect.poll(() => suite.unit().reported("voiceTone").inputValue()).toMatch(/clone-/);
    await card("声音戊").getByText("使用中", { exact: true }).waitFor();
    expect(await apply.getAttribute("aria-disabled")).toBe("true");
    // Waits until the list has stopped loading, so the picture shows it at rest.
    await expect.poll(() => list().getAttribute("data-loading")).toBe("false");
    await suite.shoot("applied_zh");
  });

  it("explains why the timbre in use cannot go, and deletes another after its question", async () => {
    // This timbre is in use since the test before. Its delete button answers with a notice instead
    // of the question.
    await card("声音戊").locator("[data-role=clone-delete]").click();
    await devhost().moduleText("该音色正在使用中，请先切换到其他音色").waitFor();
    await card("声音甲").locator("[data-role=clone-delete]").click();
    await devhost().moduleText("确定删除该克隆音色吗？删除后不可恢复").waitFor();
    await suite.shoot("delete_question_zh");
    await module().getByRole("button", { name: "取消", exact: true }).click();
    // The question must be gone before the names are read and before it is asked a second time.
    await devhost().moduleText("确定删除该克隆音色吗？删除后不可恢复").waitFor({ state: "detached" });
    expect(await cardNames()).toEqual(["声音甲", "声音戊"]);
    await card("声音甲").locator("[data-role=clone-delete]").click();
    await module().getByRole("button", { name: "删除", exact: true }).click();
    await expect.poll(cardNames).toEqual(["声音戊"]);
    // Deleting lowers the count and leaves the maximum: "2/2" becomes "1/2".
    expect(await counter()).toBe("1/2");
  });

  it("draws no card for a timbre of nulls and counts the timbres it draws, whatever counts the cloud gives", async () => {
    // A row holds the count and maximum the cloud gives and the text the page must show. The count
    // given is ignored, so 2.5 or "90" still shows 1, for the one timbre drawn. A maximum of 1e308
    // or "NaN" gives way to 2, while 3, "3" and 1441 are taken as they are.
    const cases: readonly [unknown, unknown, string][] = [
      [1e308, 1e308, "1/2"],
      [2.5, 3, "1/3"],
      ["NaN", "NaN", "1/2"],
      ["90", "3", "1/3"],
      [1441, 1441, "1/1441"],
    ];
    for (const [currentCount, maxCount, shown] of cases) {
      // The rewriting is in place before the page opens, so the page's own load receives the
      // changed answer.
      const restore = await changeAnswerData(
        devhost().page,
        "**/v1/kirvano/voice/tone/clone/list**",
        (data) => {
          const answer = data as { voiceCloneList: Record<string, unknown>[] };
          // A copy of the first timbre with every field null, put before the real ones.
          const nulls = Object.fromEntries(
            Object.keys(answer.voiceCloneList[0] ?? {}).map((key) => [key, null]),
          );
          // Two timbres go to the page, the one of nulls first, and a single card is expected from
          // them.
          return { ...answer, currentCount, maxCount, voiceCloneList: [nulls, ...answer.voiceCloneList] };
        },
      );
      try {
        await devhost().openRoute(LIST);
        await list().locator("[data-role=clone-card]").first().waitFor({ timeout: 20_000 });
        expect([await cardNames(), await counter()]).toEqual([["声音戊"], shown]);
        // The names alone wouldn't reveal a card drawn without a name, so the delete buttons are
        // counted as well.
        expect(await list().locator("[data-role=clone-delete]").count()).toBe(1);
      } finally {
        // Takes the rewriting away before the next case adds its own, even when a check has
        // failed.
        await restore();
      }
    }
    await suite.shoot("counted_list_zh");
  });

  it("shows a failed load with its retry, then its empty state without timbres", async () => {
    await giveTimbres([]);
    // The cloud refuses the list while the page opens, so the error is shown although the unit
    // merely has no timbres.
    await cloud("PUT", `/devcloud/voice-clones/${DEVICE}/list`, { refuse: true });
    try {
      await devhost().openRoute(LIST);
      await topRoute(module()).getByTestId("voice-clone-list-error").waitFor({ timeout: 20_000 });
      expect(await topRoute(module()).getByRole("alert").textContent()).toContain("网络加载失败");
      await suite.shoot("error_zh");
    } finally {
      await cloud("PUT", `/devcloud/voice-clones/${DEVICE}/list`, { refuse: false });
    }
    // The refusal has been lifted by now, so the retry gets an answer. It holds no timbres, and
    // the page goes from its error to its empty state.
    await topRoute(module()).getByRole("button", { name: "重试", exact: true }).click();
    await topRoute(module()).locator("[data-testid=voice-clone-list][data-state=empty]").waitFor();
    await devhost().moduleText("暂无克隆音色").waitFor();
    await suite.shoot("empty_zh");
  });
});

describe("the voice-clone pages in English and right to left", () => {
  it("shows the list and both results", async () => {
    await giveTimbres([
      { toneName: "Mine", taskState: 2 },
      { toneName: "Yours", taskState: 1 },
    ]);
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(LIST);
    await list().locator("[data-role=clone-card]").first().waitFor({ timeout: 20_000 });
    expect(await card("Mine").locator("[data-role=clone-speaker]").textContent()).toBe("Female · Under 12");
    // A timbre still being made says so beside its greyed apply.
    expect(await card("Yours").locator("[data-role=clone-tag]").textContent()).toBe("Generating");
    expect(await card("Yours").locator("[data-role=clone-apply]").getAttribute("aria-disabled")).toBe("true");
    await suite.shoot("list_en", true);
    // Gender 1 with age type 0 is a mix the tab's timbres don't show. No creation time is given,
    // so the failed page is also drawn without one.
    await pushResult(false, { toneName: "Yours", taskState: 3, gender: 1, ageType: 0 });
    expect(await result().locator("[data-role=result-label]").textContent()).toBe(
      "The timbre could not be made",
    );
    await suite.shoot("failed_en", true);
    // This page lies on top of the failed one. The topmost route is the one searched, so
    // pushResult waits for the new page's date row and not the old one's.
    await pushResult(true, { toneName: "Yours", taskState: 1, createTime: "2026-12-20 09:30:00" });
    await suite.shoot("from_register_en", true);
  });
});
