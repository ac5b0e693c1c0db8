/*
 * Records home messages by holding the page's record button with a fake microphone and follows
 * each one from the recording to its row and the cloud's list. hold() presses, runs its checks
 * while the button is down and then lifts; the row states tell how the page sees a message, and
 * the cloud is asked directly for what it stored. The tests run in order and build on each other:
 * the first message is still there in the next two tests, and the deletion leaves the empty list
 * that the English test starts from.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../devcloud/config";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { zoneWhereItIs } from "./support/phone_clock";

// The phone's clock reads two in the afternoon, whatever the time of day the suite runs at.
const environment = sharedDevEnvironment({
  devhostFeeds: true,
  browserArgs: FAKE_MICROPHONE_ARGS,
  timezoneId: zoneWhereItIs(14),
});
const ROUTE = "/vexo/ac/homeMessagePage";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_home_messages",
  settled: slidesEnded,
  ready: async ({ devhost, module }) => {
    await devhost.openRoute(ROUTE);
    await module.getByTestId("home-message-page").waitFor();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const page = () => module().getByTestId("home-message-page");
const rows = () => module().locator('[data-role="message-row"]');
/**
 * Reads the rows present right now and gives an empty list when there are none, so callers poll
 * while a change is still under way.
 */
const rowStates = () => rows().evaluateAll((found) => found.map((row) => row.getAttribute("data-state")));
const recordButton = () => module().locator('[data-role="record-button"]');
const prompt = () => devhost().page.getByRole("alertdialog", { name: "Permission prompt" });

/** The cloud's messages of the unit, as the cabinet service lists them. */
async function cloudMessages(): Promise<{ id: string; compositeUrl: string; url: string }[]> {
  // Goes to the cloud without the page, so that a row shown as stored can be checked against what
  // the cloud really lists.
  const answer = await fetch(`${environment().cloud.url}/v1/ac/cabinet/voice/messages/list`, {
    headers: { accessToken: devcloudConfig.devToken, deviceId: DEVICE },
  });
  return ((await answer.json()) as { data: { messages: [] } }).data.messages;
}

/**
 * The setting stays until it is changed again, so a test that turns uploads off has to turn them
 * on before it ends.
 */
async function uploadsDown(down: boolean) {
  const answer = await fetch(`${environment().cloud.url}/devcloud/voice-upload/${DEVICE}/down`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ down }),
  });
  expect(answer.status).toBe(200);
}

/** Holds the record button for the time given (a real gesture, paced), sliding up by `slide` pixels before it lifts. */
async function hold(ms: number, { slide = 0, during = async () => undefined as unknown } = {}) {
  // Hovering waits for the button to be ready and puts the pointer on its centre, which is where
  // the press below lands.
  await recordButton().hover();
  const mouse = devhost().page.mouse;
  const box = await recordButton().boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await mouse.down();
  const started = Date.now();
  await during();
  // The time spent in the checks counts towards the hold: with 3500 ms asked and 1200 ms used,
  // 2300 ms are left to wait. Checks that take longer than the hold lengthen it.
  await devhost().page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
  if (slide > 0) {
    // The finger goes up in five moves, and the cancel hint has to show before the lift, since
    // lifting earlier could still send the message.
    await mouse.move(x, y - slide, { steps: 5 });
    await expect
      .poll(() => module().locator('[data-role="cancel-hint"]').textContent())
      .toBe("松开手指，取消发送");
  }
  await mouse.up();
}

describe("home messages", () => {
  it("asks for the microphone, points to the settings when refused, then sends a 3 s message composed and stored", async () => {
    await expect.poll(() => page().getAttribute("data-loaded")).toBe("true");
    await suite.shoot("idle", true);
    // This short hold only brings up the permission prompt, as does the one after the refusal.
    // Neither may leave a message: the list further down has a single row.
    await hold(400);
    await prompt().getByRole("button", { name: "Deny" }).click();
    await module().getByRole("button", { name: "去设置" }).waitFor();
    await module().getByRole("button", { name: "取消" }).click();
    expect(await page().getAttribute("data-status")).toBe("idle");
    await hold(400);
    await prompt().getByRole("button", { name: "Allow" }).click();
    await expect.poll(() => page().getAttribute("data-status")).toBe("idle");

    await hold(3_500, {
      during: async () => {
        await expect.poll(() => page().getAttribute("data-status")).toBe("recording");
        // 00:00 does not match, so the clock has to be seen running. It must happen during the
        // hold, as the button lifts once these checks and the 3.5 s are over.
        await expect
          .poll(() => module().locator('[data-role="recording-time"]').textContent())
          .toMatch(/^00:0[1-3] \/ 00:60$/);
        await suite.shoot("recording", true);
      },
    });
    // The longer limit leaves time for composing and uploading after the button is lifted.
    await expect.poll(rowStates, { timeout: 15_000 }).toEqual(["stored"]);
    await expect(
      devhost().logLines("localPath", "message_merged_").first().waitFor(),
    ).resolves.toBeUndefined();
    // With an empty list the first entry is undefined, and the matches below fail instead of
    // throwing on a missing property.
    const [stored] = await cloudMessages();
    // A message has two files in the cloud: the composed one, a wav, and the recording itself, an
    // m4a or a wav.
    expect(stored?.compositeUrl).toMatch(/message_merged_\d+\.wav$/);
    expect(stored?.url).toMatch(/message_\d+\.(m4a|wav)$/);
    // 14 is the hour that the phone's time zone was chosen to show.
    await expect.poll(() => rows().first().textContent()).toMatch(/留言时间：\d{4}-\d\d-\d\d 14:\d\d/);
    await expect.poll(() => rows().first().textContent()).toContain("未收听");
  });

  it("drops a recording whose finger slid up", async () => {
    await hold(2_000, { slide: 160 });
    // Waits for the page to be idle before reading the rows; the one row left is the message of
    // the first test.
    await expect.poll(() => page().getAttribute("data-status")).toBe("idle");
    expect(await rowStates()).toEqual(["stored"]);
  });

  it("keeps a message whose upload is refused as failed, and retries it after the page opens again", async () => {
    await uploadsDown(true);
    await hold(2_500);
    await expect.poll(rowStates, { timeout: 15_000 }).toEqual(["stored", "failed"]);
    await expect(devhost().moduleText("发送失败，请重试").first().waitFor()).resolves.toBeUndefined();
    // Uploads work again before the page reopens, yet the row is expected to be still failed until
    // its retry button is tapped.
    await uploadsDown(false);

    await devhost().openRoute(ROUTE);
    await expect.poll(rowStates).toEqual(["stored", "failed"]);
    await module().locator('[data-role="message-retry"]').click();
    await expect.poll(rowStates, { timeout: 15_000 }).toEqual(["stored", "stored"]);
    // Two entries mean that the retry added the failed message once, next to the first one.
    expect(await cloudMessages()).toHaveLength(2);
  });

  it("selects all in manage mode and deletes them after the confirmation", async () => {
    await module().getByRole("button", { name: "管理" }).click();
    await expect.poll(() => page().getAttribute("data-manage")).toBe("true");
    await module().getByRole("button", { name: "全选" }).click();
    // The two checked boxes stand for the two messages stored by the tests before.
    await expect.poll(() => module().getByRole("checkbox", { checked: true }).count()).toBe(2);
    await suite.shoot("manage", true);
    await module().getByRole("button", { name: "删除" }).click();
    await module().getByRole("button", { name: "好的" }).click();
    await expect.poll(() => rows().count()).toBe(0);
    await expect.poll(() => page().getAttribute("data-manage")).toBe("false");
    // Read once without polling, so the cloud's copies have to be gone by the time the page has
    // left manage mode.
    expect(await cloudMessages()).toEqual([]);
  });

  it("shows the page in English", async () => {
    // Refusing the upload makes the new message end as failed, so the idle and manage shots below
    // show a failed row.
    await uploadsDown(true);
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(ROUTE);
    await expect.poll(() => page().getAttribute("data-loaded")).toBe("true");
    await hold(2_000, {
      during: async () => {
        await expect.poll(() => page().getAttribute("data-status")).toBe("recording");
        await suite.shoot("recording_en", true);
      },
    });
    await expect.poll(rowStates, { timeout: 15_000 }).toEqual(["failed"]);
    await uploadsDown(false);
    await suite.shoot("idle_en", true);
    await module().getByRole("button", { name: "Manage" }).click();
    // The locator must match exactly one box, which holds because this test's message is the only
    // one on the page.
    await module().getByRole("checkbox").click();
    await suite.shoot("manage_en", true);
  });
});
