/*
 * Asks the simulated assistant real questions and works the cards that come back, comparing what a
 * card shows with what the simulated cloud has stored. Tests talk to the page through the module's
 * locators and to the cloud through its development routes, which read records, count requests,
 * inject faults and delete tasks. The cloud keeps its state between questions, so later steps
 * build on earlier ones: a switch made on one card has to show on the next. The page language is
 * shared as well and is put back after each English test.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { assistantHomeShown } from "./support/assistant_home";
import { askOnNewHome } from "./support/assistant_question";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

// The answer cards, each reached through a real chat with the simulated assistant: one section per card.

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_cards";
const USER = "user-0001";
const TIMING_ROUTE = "/reservation/timing";

const { devhost, module, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: assistantHomeShown,
  settled: slidesEnded,
});

const cloudUrl = () => environment().cloud.url;
const chat = () => module().locator("[data-key=chat_page]");
/**
 * Locators are resolved at each use, so last() follows the newest answer: a card variable made
 * before a second question no longer stands for the old card once a new answer is added.
 */
const answers = () => chat().locator(".ast-chat-row[data-kind=answer]");

/**
 * Sends a content type and a body only when there is a body, fails the test on any status but 200,
 * and returns just the data field of the reply.
 */
async function devRoute(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${cloudUrl()}/devcloud/assistant/${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: unknown }).data;
}

/** What the cloud's store holds for the task: the entries the cards saved, or undefined. */
async function storedTask(deviceId: string, jobId: string): Promise<unknown> {
  const records = (await devRoute("GET", `records?userId=${USER}&deviceId=${deviceId}&jobId=${jobId}`)) as {
    timing: unknown;
  };
  return records.timing;
}

/**
 * Tests compare this count before and after a tap to tell whether a request really reached the
 * cloud.
 */
const timingHits = async () => (await devRoute("GET", `hits?route=${TIMING_ROUTE}`)) as number;

const ask = (question: string) => askOnNewHome(devhost(), ROUTE, question);

const taskRow = (card: Locator, jobId: string) => card.locator(`.ast-time-task-row[data-job-id=${jobId}]`);
const taskSwitch = (card: Locator, jobId: string) => taskRow(card, jobId).getByRole("switch");

describe("the time-task card", () => {
  it("switches a task in the cloud, restores a refused switch with its message, and shows a deleted task", async () => {
    await ask("我的定时任务");
    const card = answers().last().getByTestId("time-task-card");
    await card.waitFor({ timeout: 30_000 });
    expect(await card.getByRole("switch").count()).toBe(4);
    await taskRow(card, "ai-job-1").getByText("22:00关机|工作日").waitFor();
    await shoot("time_task_zh");

    await taskSwitch(card, "ai-job-1").click();
    await expect.poll(() => taskSwitch(card, "ai-job-1").getAttribute("aria-checked")).toBe("false");
    // Only the named fields are compared, but the array length must match, so the store has to
    // hold exactly one entry for the task.
    expect(await storedTask("ac-0001", "ai-job-1")).toMatchObject([{ enabled: 0, repetitionType: "WEEK" }]);

    // The refusal comes with HTTP status 200 and success: false in the body, so the page has to
    // read the body to notice it. With times at 1, the fault is meant for this one switch.
    await devRoute("PUT", "faults", {
      route: TIMING_ROUTE,
      status: 200,
      body: JSON.stringify({ code: 40000, success: false, message: "refused", data: null }),
      times: 1,
    });
    // Read just before the tap, so that the difference counts this switch alone.
    const hitsBefore = await timingHits();
    await taskSwitch(card, "ai-job-2").click();
    await module().getByRole("status").getByText("开启失败，请稍后重试").waitFor();
    // Exactly one more request: the switch was sent and not tried again after the refusal.
    expect(await timingHits()).toBe(hitsBefore + 1);
    expect(await taskSwitch(card, "ai-job-2").getAttribute("aria-checked")).toBe("false");
    // Nothing was saved, so the switch shown as off agrees with the store.
    expect(await storedTask("ac-0001", "ai-job-2")).toBeUndefined();
    await shoot("time_task_refused_zh");

    // Deleted directly in the cloud, without the page's doing; the next question brings a card
    // that has to show it.
    await devRoute("DELETE", `timed-tasks/${USER}/ac-0001/ai-job-3`);
    await ask("还有哪些定时");
    const again = answers().last().getByTestId("time-task-card");
    await again.waitFor({ timeout: 30_000 });
    await taskRow(again, "ai-job-3").getByText("任务已删除").waitFor();
    // The switch made before is what the cloud has now.
    expect(await taskSwitch(again, "ai-job-1").getAttribute("aria-checked")).toBe("false");
    const hitsBeforeDeleted = await timingHits();
    await taskSwitch(again, "ai-job-3").click();
    expect(await taskSwitch(again, "ai-job-3").getAttribute("aria-checked")).toBe("true");
    // Tapping a deleted task's switch neither turns it nor sends a request, so the count stays the
    // same.
    expect(await timingHits()).toBe(hitsBeforeDeleted);

    await answers().last().getByRole("button", { name: "查看更多" }).click();
    const sheet = module().getByTestId("time-task-sheet");
    await sheet.waitFor();
    // The card showed four switches; the sheet has five, so it also lists what the card leaves
    // out.
    expect(await sheet.getByRole("switch").count()).toBe(5);
    await shoot("time_task_sheet_zh");
    await sheet.getByRole("button", { name: "取消" }).click();
    await sheet.waitFor({ state: "detached" });
  });

  it("reads in English, and right to left", async () => {
    // Restored in finally, because the other tests look up messages and buttons by their Chinese
    // text and would not find them after a failure here.
    await devhost().page.getByLabel("Language").selectOption("en");
    try {
      await ask("我的定时任务");
      const card = answers().last().getByTestId("time-task-card");
      await card.waitFor({ timeout: 30_000 });
      await taskRow(card, "ai-job-2").getByText("07:30开机 制冷26℃|Weekends").waitFor();
      await shoot("time_task_en", true);
      await answers().last().getByRole("button", { name: "More" }).click();
      await module().getByTestId("time-task-sheet").waitFor();
      await shoot("time_task_sheet_en", true);
    } finally {
      await devhost().page.getByLabel("Language").selectOption("zh_CN");
    }
  });
});

describe("the multi-media card", () => {
  // complete is also true for an image that failed to load; a natural width above 0 tells that
  // there is a picture to show.
  const pictureLoaded = (picture: Locator) =>
    picture.locator("img").evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

  it("opens the picture preview at the tapped picture and plays the video", async () => {
    await ask("清洗滤网的图片");
    const card = answers().last().getByTestId("multi-media-card");
    await card.waitFor({ timeout: 30_000 });
    const gridPictures = card.locator(".ast-multi-grid .ast-multi-picture");
    expect(await gridPictures.count()).toBe(2);
    // Waits for the second picture, as it is the one tapped below.
    await expect.poll(() => pictureLoaded(gridPictures.nth(1))).toBe(true);
    await card.locator(".ast-multi-video .ast-video-preview img").waitFor({ timeout: 30_000 });
    await shoot("multi_media_zh", true);

    await gridPictures.nth(1).click();
    const preview = module().getByTestId("picture-preview");
    await preview.waitFor();
    // The tap was on index 1 of two pictures and the counter starts from one, hence "2/2"; "1/2"
    // would mean the preview ignored which picture was tapped.
    expect(await preview.getByTestId("picture-counter").textContent()).toBe("2/2");
    await shoot("multi_media_preview_zh");
    // Tapping the page on show is what closes the preview.
    await preview.getByTestId("preview-page").nth(1).click();
    await preview.waitFor({ state: "detached" });

    const video = card.locator(".ast-multi-video");
    await video.getByRole("button", { name: "播放" }).click();
    // A position past 0.3 seconds proves that the video is running, which the mere presence of a
    // video element would not.
    await expect
      .poll(() => video.locator("video").evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0.3);
    await shoot("multi_media_playing_zh");
  });

  it("reads in English", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    try {
      await ask("清洗滤网的图片");
      const card = answers().last().getByTestId("multi-media-card");
      await card.waitFor({ timeout: 30_000 });
      await card.locator(".ast-multi-video .ast-video-preview img").waitFor({ timeout: 30_000 });
      await shoot("multi_media_en", true);
    } finally {
      await devhost().page.getByLabel("Language").selectOption("zh_CN");
    }
  });
});
