/*
 * Walks the timbre switch page against a simulated cloud and unit: opening it, auditioning,
 * choosing, a refused write, the two tabs, and the error, empty and very long lists. The tests
 * form one story and depend on their order: the first opens the page that the next ones use, and
 * the choice of xiaoya is what later tests expect to find marked. Results are read from data
 * attributes on the page and from the value the unit reports. Whatever a test changes in the
 * cloud's answers or the unit's behaviour is put back before the next one starts, since they share
 * a session.
 */
import { describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const HUB = "/vexo/ac/voiceMoreFunction";
const PAGE = "/vexo/ac/timbreSwitch";
const DEVICE = "ac-0001";
// The device layer keeps the unit's answer until the write's five-second window ends.
const SETTLED = { timeout: 15_000 };

/**
 * The session starts on the hub, not on the timbre page, so that the first test can go in through
 * the hub's button.
 */
const suite = moduleSuite(environment, {
  shots: "/tmp/shots/ac_timbre_switch",
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(HUB),
});
const module = () => suite.module();
const devhost = () => suite.devhost();
const unit = () => suite.unit();

const page = () => module().getByTestId("timbre-switch-page");
const systemTab = () => module().getByTestId("system-timbre-tab");
const card = (toneId: string) => module().locator(`[data-role=timbre-card][data-tone=${toneId}]`);
/**
 * Returns the tones of all marked cards, not just the first, so a mark left behind on the old card
 * would fail the comparison with a one-item list.
 */
const inUse = async () =>
  module()
    .locator("[data-role=timbre-card][data-in-use=true]")
    .evaluateAll((cards) => cards.map((entry) => entry.getAttribute("data-tone")));
/**
 * The field holds JSON text, so a tone arrives in quotes and has to be parsed before it equals a
 * plain string such as xiaoya.
 */
const reportedTone = async () => JSON.parse(await unit().reported("voiceTone").inputValue());

/**
 * Needs the hub on screen. It returns once the system tab has reached its list state, so callers
 * can read cards and headings straight away.
 */
async function openFromHub(): Promise<void> {
  await module().locator("[data-role=voice-function-button][data-function=voiceManager]").click();
  await page().waitFor();
  await expect.poll(() => systemTab().getAttribute("data-state")).toBe("list");
}

describe("the timbre switch page", () => {
  it("opens from the voice functions on the system timbres, the unit's timbre marked", async () => {
    await openFromHub();
    expect(await systemTab().getByRole("heading").allInnerTexts()).toEqual(["推荐音色", "趣味音色"]);
    expect(await inUse()).toEqual(["xiaoyu"]);
    // An image element exists even when its picture fails to load. A natural width above zero
    // shows that the icon was really fetched and decoded.
    await expect
      .poll(() =>
        card("laoli")
          .getByRole("button", { name: "老李" })
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await suite.shoot("system_zh");
  });

  it("auditions a timbre, one at a time, and stops it on a second tap", async () => {
    await card("xiaoya").locator("[data-role=timbre-play]").click();
    await expect.poll(() => card("xiaoya").getAttribute("data-playing")).toBe("true");
    // Tapped while xiaoya is still playing. Once laoli reports that it plays, xiaoya must already
    // have stopped, which is why its attribute is read once without polling.
    await card("laoli").locator("[data-role=timbre-play]").click();
    await expect.poll(() => card("laoli").getAttribute("data-playing")).toBe("true");
    expect(await card("xiaoya").getAttribute("data-playing")).toBe("false");
    await suite.shoot("system_playing_zh");
    await card("laoli").locator("[data-role=timbre-play]").click();
    await expect.poll(() => card("laoli").getAttribute("data-playing")).toBe("false");
  });

  it("chooses a system timbre: the unit reports it and the mark moves", async () => {
    await card("xiaoya").getByRole("button", { name: "小雅" }).click();
    // The loading state lasts only while the write is pending, so it is caught and photographed
    // before the unit's report is awaited.
    await expect.poll(() => systemTab().getAttribute("data-loading")).toBe("true");
    await suite.shoot("system_choosing_zh");
    await expect.poll(reportedTone).toBe("xiaoya");
    await devhost().moduleText("操作成功").waitFor(SETTLED);
    await expect.poll(inUse).toEqual(["xiaoya"]);
    expect(await systemTab().getAttribute("data-loading")).toBe("false");
  });

  it("ends a write the unit refuses with a message, the mark where it was", async () => {
    // The success message of the previous test is waited out first, so that it is no longer on
    // screen when the refusal is shown.
    await devhost().moduleText("操作成功").waitFor({ state: "detached" });
    const takeBack = await unit().refuseNextWrite();
    try {
      await card("laoli").getByRole("button", { name: "老李" }).click();
      // The refusal comes back at once, so the wait it ends may already be over here.
      await devhost().moduleText("操作失败").waitFor(SETTLED);
    } finally {
      // Runs even when the message does not appear, so a refusal still waiting to be used cannot
      // hit a write in a later test.
      await takeBack();
    }
    // The page's own words only, not the device model's shared message too.
    expect(await devhost().moduleText("空调未接受此次设置，请稍后再试").count()).toBe(0);
    await expect.poll(() => systemTab().getAttribute("data-loading")).toBe("false");
    // The mark and the unit's own report are compared together: both must still name xiaoya, the
    // choice made before the refused one.
    expect([await inUse(), await reportedTone()]).toEqual([["xiaoya"], "xiaoya"]);
  });

  it("changes tabs by a tap and by a swipe, reloading the tab it changes to", async () => {
    await module().getByRole("tab", { name: "克隆音色" }).click();
    await expect.poll(() => page().getAttribute("data-tab")).toBe("1");
    await module().getByTestId("clone-timbre-tab").getByText("我的声音").waitFor();
    // The swipe back comes once the tap's slide has brought the second tab to rest, as a finger would.
    const pages = module().locator("[data-role=timbre-pages]");
    // The second tab is at rest when the scroll offset equals one page width. The inner absolute
    // value accepts the negative offsets of right-to-left scrolling, and the margin of under one
    // pixel allows for fractional positions.
    await expect
      .poll(() =>
        pages.evaluate((element) => Math.abs(Math.abs(element.scrollLeft) - element.clientWidth) < 1),
      )
      .toBe(true);
    // Scrolling the pager itself stands in for the swipe. No tab is tapped here, so the selected
    // tab has to follow from the scroll position.
    await pages.evaluate((element) => element.scrollTo({ left: 0 }));
    await expect.poll(() => page().getAttribute("data-tab")).toBe("0");
    expect(await module().getByRole("tab", { selected: true }).innerText()).toBe("系统音色");
  });

  it("offers a retry when the system timbres cannot be loaded", async () => {
    await cloud("PUT", `/devcloud/system-timbres/${DEVICE}`, { fail: true });
    await devhost().openRoute(PAGE);
    await expect.poll(() => systemTab().getAttribute("data-state")).toBe("error");
    await suite.shoot("system_error_zh");
    // The cloud must answer normally again before the button is tapped, or the retry would end in
    // the error state once more.
    await cloud("PUT", `/devcloud/system-timbres/${DEVICE}`, { fail: false });
    await systemTab().getByRole("button", { name: "重新加载" }).click();
    await expect.poll(() => systemTab().getAttribute("data-state")).toBe("list");
    expect(await inUse()).toEqual(["xiaoya"]);
  });

  it("shows the real groups beside one that names nothing, and its empty state for no groups", async () => {
    const pattern = "**/v1/kirvano/voice/tone/listSystem**";
    // A group in which the label and every field of its one timbre are null. It is put ahead of
    // the real groups, and the page must still show just the two real headings.
    const nulls = {
      label: null,
      list: [{ id: null, toneName: null, toneId: null, voiceUrl: null, iconUrl: null, state: null }],
    };
    let restore = await changeAnswerData(devhost().page, pattern, (data) => [nulls, ...(data as unknown[])]);
    try {
      await devhost().openRoute(PAGE);
      await expect.poll(() => systemTab().getAttribute("data-state")).toBe("list");
      expect(await systemTab().getByRole("heading").allInnerTexts()).toEqual(["推荐音色", "趣味音色"]);
      expect(await inUse()).toEqual(["xiaoya"]);
    } finally {
      await restore();
    }
    // Answers are changed a second time only after the first change has been undone, because both
    // use the same address pattern.
    restore = await changeAnswerData(devhost().page, pattern, () => null);
    try {
      await devhost().openRoute(PAGE);
      await expect.poll(() => systemTab().getAttribute("data-state")).toBe("empty");
      await systemTab().getByText("暂无数据", { exact: true }).waitFor();
      // The missing reload button separates the empty state from the error state, which offers
      // one.
      expect(await systemTab().getByRole("button", { name: "重新加载" }).count()).toBe(0);
      await suite.shoot("system_empty_zh");
    } finally {
      await restore();
    }
  });

  it("draws only the groups near the screen of 5,000, and scrolls to the last", async () => {
    const GROUPS = 5000;
    const restore = await changeAnswerData(
      devhost().page,
      "**/v1/kirvano/voice/tone/listSystem**",
      (data) => {
        const real = data as { label: string; list: { toneId: string; state: number }[] }[];
        // Repeats the real groups in turn until there are 5,000. With two real groups, index 2
        // takes the first again, labelled 第3组, and its tones end in "-2". The suffix keeps tone
        // ids distinct between the copies.
        return Array.from({ length: GROUPS }, (_, index) => {
          const group = real[index % real.length] as (typeof real)[number];
          return {
            ...group,
            label: `第${index + 1}组`,
            list: group.list.map((bean) => ({ ...bean, toneId: `${bean.toneId}-${index}`, state: 0 })),
          };
        });
      },
    );
    try {
      await devhost().openRoute(PAGE);
      await expect.poll(() => systemTab().getAttribute("data-state")).toBe("list");
      const groups = systemTab().locator("[data-role=timbre-group]");
      await systemTab().getByRole("heading", { name: "第1组", exact: true }).waitFor();
      // Far fewer groups than 5,000 may be in the document at once. The same bound is checked
      // again at the end of the list, so scrolling must not pile up groups already passed.
      expect(await groups.count()).toBeLessThan(30);
      const list = systemTab().locator(":scope > div").first();
      const last = systemTab().getByRole("heading", { name: `第${GROUPS}组`, exact: true });
      await expect
        .poll(async () => {
          // The scroll height is read afresh on each try, so the end is still reached if the
          // height changes while groups are being drawn.
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return last.isVisible();
        })
        .toBe(true);
      expect(await groups.count()).toBeLessThan(30);
      await suite.shoot("system_many_groups_end");
    } finally {
      await restore();
    }
  });

  it("reads in English and right to left, and goes back with the host's back", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(HUB);
    await openFromHub();
    expect(await module().getByRole("tab").allInnerTexts()).toEqual(["System", "My voices"]);
    await suite.shoot("system_en", true);
    const restore = await changeAnswerData(devhost().page, "**/v1/kirvano/voice/tone/listSystem**", () => []);
    try {
      await devhost().openRoute(PAGE);
      await systemTab().getByText("No data", { exact: true }).waitFor();
      await suite.shoot("system_empty_en", true);
    } finally {
      await restore();
    }
    // The earlier step opened the timbre page directly. Going in through the hub again puts the
    // hub underneath, so that back has it to return to.
    await devhost().openRoute(HUB);
    await openFromHub();
    await devhost().pressBack();
    await module().locator("[data-role=voice-function-button][data-function=voiceManager]").waitFor();
  });
});
