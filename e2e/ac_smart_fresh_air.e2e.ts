/*
 * Drives the smart fresh-air page in a browser against a simulated cloud, from the default
 * schedule through a saved, a refused and an abandoned edit to the overseas texts. A test opens
 * the editor from the card, changes rows in sheets stacked over it, and compares the page's texts
 * with the record the cloud returns. The tests share one device and run in order: the first needs
 * a cloud with no record, the third saves the weekend schedule from 22:00 to 06:00, and the later
 * ones build on that record.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { restingSheet } from "./support/resting_sheet";
import { tapUntil } from "./support/tap_until";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const cloud = cloudCaller(environment);
const ROUTE = "/vexo/ac/smartFreshAir";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_smart_fresh_air",
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(ROUTE),
});
const module = () => suite.module();
const summary = () => module().locator("[data-part=cleanse-summary]");
/**
 * The name is matched from its start and in both languages, so openEditor serves the Chinese and
 * the overseas page alike.
 */
const card = () => module().getByRole("button", { name: /^(清新增氧|Cleanse and oxygenate)/ });
/** The top sheet: the editor, or a sheet over it. */
const sheet = () => module().getByRole("dialog").last();
const success = () => module().getByText("清新增氧设置成功");
/**
 * The first dialog in document order, so it still means the editor while a further sheet lies over
 * it and sheet() has moved on to that one.
 */
const editor = () => module().getByRole("dialog").first();
const row = (within: Locator, title: RegExp) => within.getByRole("button", { name: title });

/** What the cloud holds for the device, as its read answers it. */
const stored = async () =>
  ((await cloud("GET", `/v1/ac/fresh/air/${DEVICE}`)) as Record<string, unknown>[])[0];

/** Opens the editor from the card; a tap while a read or save runs only says so, and is made again. */
async function openEditor(): Promise<Locator> {
  await tapUntil(card(), async () => (await editor().count()) > 0);
  return restingSheet(editor());
}

/** A key pressed `times` times on the element. */
async function press(target: Locator, key: string, times: number): Promise<void> {
  for (let count = 0; count < times; count++) await target.press(key);
}

/** The point on the middle of the dial's ring at a time of day. */
async function onDisc(disc: Locator, hour: number, minute = 0): Promise<[number, number]> {
  const found = await disc.boundingBox();
  if (!found) throw new Error("The dial is not laid out");
  // The radius scales with the dial: laid out 286 pixels wide, the point lies 143 - 24 = 119
  // pixels from the centre.
  const middle = (found.width * (143 - 24)) / 286;
  // A full turn is 24 hours, clockwise, with midnight at the top, hence the quarter turn taken
  // off. 06:00 gives angle 0, the right-hand side, and 07:30 lies 22.5 degrees below it.
  const angle = ((hour + minute / 60) * 2 * Math.PI) / 24 - Math.PI / 2;
  return [
    found.x + found.width / 2 + Math.cos(angle) * middle,
    found.y + found.width / 2 + Math.sin(angle) * middle,
  ];
}

/** A finger's drag through the points, a few mouse moves between each pair. */
async function dragThrough(points: readonly (readonly [number, number])[]): Promise<void> {
  const [first, ...rest] = points;
  // No points means no press at all; a single point presses and releases in place.
  if (!first) return;
  const mouse = suite.devhost().page.mouse;
  await mouse.move(...first);
  await mouse.down();
  for (const point of rest) await mouse.move(...point, { steps: 8 });
  await mouse.up();
}

/** A drag of the editor down by most of its height, at a finger's pace. */
async function dragDown(within: Locator): Promise<void> {
  const found = await within.boundingBox();
  if (!found) throw new Error("The sheet is not laid out");
  const mouse = suite.devhost().page.mouse;
  const x = found.x + found.width / 2;
  await mouse.move(x, found.y + 20);
  await mouse.down();
  // Twelve moves with a 30 ms pause after each take at least 360 ms and end 70% of the height
  // below the start. On a sheet 600 pixels tall a move is 35 pixels.
  for (let step = 1; step <= 12; step++) {
    await mouse.move(x, found.y + 20 + (found.height * 0.7 * step) / 12);
    await suite.devhost().page.waitForTimeout(30);
  }
  await mouse.up();
}

describe("the smart fresh-air page on the simulated cloud", () => {
  it("shows a device's default schedule, switched off", async () => {
    await expect.poll(() => summary().textContent()).toBe("关闭");
    // The cloud's list is empty here, so the times the editor shows next are the default and not a
    // saved schedule. A record left by an earlier run would break this test first.
    expect(await stored()).toBeUndefined();
    const opened = await openEditor();
    await expect.poll(() => opened.getByRole("switch").getAttribute("aria-checked")).toBe("false");
    await opened.getByText("每天 07:00-07:30").waitFor();
    await suite.shoot("editor_off_china");
    // Nothing changed: back closes at once.
    await opened.getByRole("button", { name: "返回" }).first().click();
    await opened.waitFor({ state: "detached" });
    await suite.shoot("page_china");
  });

  it("writes the unit's automatic fresh air from its card", async () => {
    const auto = module().getByRole("switch", { name: /^自动新风/ });
    await expect.poll(() => auto.getAttribute("aria-checked")).toBe("false");
    await auto.click();
    await expect.poll(() => auto.getAttribute("aria-checked")).toBe("true");
    // The switch could show its new state without anything having been sent, so the property's
    // messages in the devhost are counted as well.
    await expect.poll(() => suite.devhost().messages("purifyDeodorizeSwitch").count()).toBeGreaterThan(0);
  });

  it("saves a weekend night schedule set on the dial, with a condition and a property", async () => {
    const opened = await openEditor();
    await opened.getByRole("switch").click();
    await row(opened, /^增氧时间段/).click();
    const time = await restingSheet(sheet());
    await time.getByRole("button", { name: "周末" }).click();
    // The keyboard takes the start to 22:00, a finger the end from 07:30 to 06:00.
    const start = time.getByRole("slider", { name: "开始时间" });
    const end = time.getByRole("slider", { name: "结束时间" });
    // Fifteen presses of an hour each take the default 07:00 to 22:00 and leave the end at 07:30,
    // where the drag below has to pick it up.
    await press(start, "PageUp", 15);
    const disc = time.locator("[data-part=time-disc]");
    // The half-hour points between keep the pointer close to the ring on its way back from 07:30
    // to 06:00.
    await dragThrough([
      await onDisc(disc, 7, 30),
      await onDisc(disc, 7),
      await onDisc(disc, 6, 30),
      await onDisc(disc, 6),
    ]);
    await expect.poll(() => end.getAttribute("aria-valuetext")).toBe("06:00");
    expect(await start.getAttribute("aria-valuetext")).toBe("22:00");
    await expect.poll(() => time.locator("[data-part=oxygenate-duration]").textContent()).toBe("8小时");
    // textContent joins the period's parts without a space. 次日 marks the end as next day's, since
    // 06:00 comes before 22:00 on the clock.
    expect(await time.locator("[data-part=oxygenate-period]").textContent()).toBe("22:00次日06:00");
    await suite.shoot("time_dialog_china");
    await time.getByRole("button", { name: "确定" }).click();
    await opened.getByText("周末 22:00-次日06:00").waitFor();

    await row(opened, /^室内温度/).click();
    const condition = await restingSheet(sheet());
    const wheels = condition.getByRole("listbox");
    // One step on the first wheel chooses "lower than" and four on the last reach 34 degrees; the
    // record below holds them as lt and 34.
    await wheels.first().press("ArrowDown");
    await press(wheels.last(), "ArrowDown", 4);
    await condition.getByRole("button", { name: /^(好的|确定|OK)$/ }).click();
    await opened.getByText("低于 34℃").waitFor();

    await row(opened, /^模式/).first().click();
    const modes = await restingSheet(module().getByRole("dialog", { name: "模式" }));
    expect(await modes.getByRole("button", { name: "除湿" }).count()).toBe(0);
    await modes.getByRole("button", { name: "制热" }).click();
    await modes.waitFor({ state: "detached" });
    await suite.shoot("editor_on_china");

    await opened.getByRole("button", { name: "完成" }).click();
    await opened.waitFor({ state: "detached" });
    await success().waitFor();
    await expect.poll(() => summary().textContent()).toBe("22:00-次日06:00 周末");
    const saved = await stored();
    // 6 and 7 stand for the weekend chosen above. This test does not touch the delay, so
    // AFTER_30_MIN is the editor's own value going out with the rest; the next test relies on
    // finding it.
    expect(saved).toMatchObject({
      powerSwitch: "OPEN",
      duplicateValue: [6, 7],
      taskCondition: '{"lt":"currentTemplate"}',
      taskParameter: 34,
      delayTurnOffTime: "AFTER_30_MIN",
    });
    const period = saved as { taskStartTime: number; taskEndTime: number; performParameter: unknown[] };
    // The record counts in seconds and Date in milliseconds. getHours answers in the runner's time
    // zone, so runner and browser must share one for 22 and 6 to come out.
    expect([
      new Date(period.taskStartTime * 1000).getHours(),
      new Date(period.taskEndTime * 1000).getHours(),
    ]).toEqual([22, 6]);
    expect(period.performParameter[0]).toMatchObject({ workMode: 4 });
  });

  it("a refused save shows the cloud's message and keeps the edits for the next opening", async () => {
    // The save before this one showed the same success message; it goes before this save shows its own.
    await success().waitFor({ state: "detached" });
    await cloud("PUT", `/devcloud/cleanse-oxygenate/${DEVICE}`, { refuse: "设备繁忙，请稍后再试" });
    try {
      const refused = await openEditor();
      await row(refused, /^净化增氧结束后/).click();
      const after = await restingSheet(module().getByRole("dialog").nth(1));
      await after.getByRole("button", { name: /保持运行/ }).click();
      await after.waitFor({ state: "detached" });
      await refused.getByRole("button", { name: "完成" }).click();
      await module().getByText("设备繁忙，请稍后再试").waitFor();
      // The editor closes although the cloud kept the former delay. The edit lives on in the page,
      // which is why the next opening shows 保持运行 without its being chosen again.
      expect(await stored()).toMatchObject({ delayTurnOffTime: "AFTER_30_MIN" });
      await refused.waitFor({ state: "detached" });
    } finally {
      // Lifted even when a step above fails, so that the refusal does not reach the tests that
      // follow.
      await cloud("PUT", `/devcloud/cleanse-oxygenate/${DEVICE}`, { refuse: null });
    }
    const opened = await openEditor();
    await opened.getByText("保持运行").waitFor();
    await opened.getByRole("button", { name: "完成" }).click();
    await success().waitFor();
    await expect.poll(async () => (await stored())?.delayTurnOffTime).toBe("KEEP_RUNNING");
  });

  it("asks before a drag or the host's back throws the edits away", async () => {
    const opened = await openEditor();
    // Turning the saved schedule off is the edit at stake; with nothing changed the editor would
    // close without a question.
    await opened.getByRole("switch").click();
    await dragDown(opened);
    // The editor is a dialog too, so the question is told apart by its text.
    const question = () => module().getByRole("dialog").filter({ hasText: "放弃本次设置？" });
    await question().waitFor();
    await question().getByRole("button", { name: "取消" }).click();
    await question().waitFor({ state: "detached" });
    expect(await opened.isVisible()).toBe(true);

    // Cancelling kept the edit, so back raises the question again without another change.
    await suite.devhost().pressBack();
    await question().waitFor();
    await suite.shoot("abandon_question_china");
    await question().getByRole("button", { name: "确定" }).click();
    await opened.waitFor({ state: "detached" });
    await expect.poll(() => summary().textContent()).toBe("22:00-次日06:00 周末");
    // The next opening starts from the saved schedule.
    const again = await openEditor();
    await expect.poll(() => again.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    await again.getByRole("button", { name: "返回" }).first().click();
    await again.waitFor({ state: "detached" });
  });

  it("looks right overseas, and right to left", async () => {
    // This test stays last: nothing here sets the page mode back, and the tests above look for
    // Chinese texts.
    await suite.devhost().choosePageMode("oversea", "en");
    await suite.devhost().openRoute(ROUTE);
    await expect.poll(() => summary().textContent()).toBe("22:00-Next day 06:00 Weekends");
    await suite.shoot("page_oversea", true);
    const opened = await openEditor();
    await opened.getByText("Lower than 34℃").waitFor();
    await suite.shoot("editor_oversea", true);
    await row(opened, /^Oxygenating period/).click();
    await restingSheet(sheet());
    await suite.shoot("time_dialog_oversea", true);
  });
});
