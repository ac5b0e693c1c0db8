/*
 * Follows the air conditioner's self-clean page through idle, running, failed, stopped and
 * completed cleaning, and its reminder switch, on a simulated cloud and unit. Page state is read
 * from attributes, while `develop` sets how the cloud behaves: shortened stages, a failure of the
 * next run, refused reminder calls. The later tests count on the shortened stages set in the
 * first, and forced failures and refusals are taken back in `finally` blocks so that they do not
 * reach the next step. The tests run in order, on the page as the one before left it.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { recordPropertyWrites } from "./support/property_writes";
import { tapUntil } from "./support/tap_until";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_self_clean";
const ROUTE = "/vexo/ac/selfCleanPage";
const DEVICE = "ac-0001";
// Four shortened stages and the end, with room for a loaded machine.
const CLEAN_TIMEOUT = 30_000;

const { devhost, module, unit, shoot } = moduleSuite(environment, { route: ROUTE, shots: SHOTS });

const page = () => module().getByTestId("self-clean-page");
const view = () => page().getAttribute("data-view");
const stage = () => module().getByTestId("self-clean-progress").getAttribute("data-stage");
const days = () => module().getByTestId("self-clean-days").innerText();
const reminder = () => module().getByTestId("self-clean-reminder");
const reminderOn = () => reminder().getAttribute("aria-checked");
const dialog = () => module().getByRole("dialog");
const button = (name: string) => module().getByRole("button", { name, exact: true });
const failedDialog = () => dialog().filter({ hasText: "自清洁未能完成" });

/**
 * Takes just the settings to change. A status other than 200 fails the test here, before a setting
 * that was not taken could cause a puzzling failure later.
 */
const develop = async (body: unknown) => {
  const answer = await devhost().page.request.put(
    `${environment().cloud.url}/devcloud/self-clean/${DEVICE}`,
    {
      data: body,
    },
  );
  expect(answer.status()).toBe(200);
};
const reopen = async () => {
  await devhost().openRoute(ROUTE);
  await page().waitFor();
};
/** A tap on the dimmed barrier beside a dialog. */
const tapBeside = () =>
  devhost()
    .moduleFrame()
    .click({ position: { x: 12, y: 120 } });

/** The stages the page has shown, polled until it shows `until`. */
async function followStages(until: string): Promise<string[]> {
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        // The stage is asked for only during progress: reading an attribute waits for its element,
        // which would hold up the poll once the progress part is gone.
        const current = await view();
        if (current === "progress") {
          const shown = `stage ${await stage()}`;
          // Repeats are dropped, so polls that see 2, 2, 3 give "stage 2" and "stage 3". A stage
          // shorter than the 150 ms between polls can go unseen.
          if (seen.at(-1) !== shown) seen.push(shown);
        }
        return current;
      },
      { timeout: CLEAN_TIMEOUT, interval: 150 },
    )
    .toBe(until);
  return seen;
}

describe("the self-clean page on the simulated cloud and unit", () => {
  it("shows the days and the reminder while idle; the air deflector and an offline unit hold the start back", async () => {
    await develop({ shortStages: true, failNext: false });
    await expect.poll(days, { timeout: 30_000 }).toBe("30天");
    await expect.poll(reminderOn).toBe("false");
    await shoot("china_idle");

    await unit().set("airDeflectorSwitch", 1);
    await expect.poll(() => button("开始清洁").getAttribute("aria-disabled")).toBe("true");
    await unit().set("airDeflectorSwitch", 0);
    await expect.poll(() => button("开始清洁").getAttribute("aria-disabled")).toBe("false");

    await unit().setOnline(false);
    // The page learns of it a moment later: until then a tap asks whether to start cleaning.
    await tapUntil(
      button("开始清洁"),
      async () => (await dialog().filter({ hasText: "设备已离线" }).count()) === 1,
      dialog().getByRole("button", { name: "取消", exact: true }),
    );
    await dialog().getByRole("button", { name: "我知道了" }).click();
    await unit().setOnline(true);
  });

  it("starts with the power on in one write, follows the four stages and acknowledges success", async () => {
    // Recording begins before the tap, so that the start's write is among those caught.
    const writes = recordPropertyWrites(devhost().page);
    // The unit's return online reaches the page a moment after the switch.
    await tapUntil(
      button("开始清洁"),
      async () =>
        (await dialog().getByText("开启自清洁将关闭空调及新风、净化功能，确定开启吗？").count()) === 1,
      dialog().getByRole("button", { name: "我知道了" }),
    );
    await dialog().getByRole("button", { name: "清洁", exact: true }).click();
    // The exact list proves a single write: switching the power off and the cleaning on separately
    // would give two entries.
    await expect.poll(() => writes.map((write) => write.values)).toEqual([{ powerSwitch: 0, selfClean: 1 }]);

    await expect.poll(stage, { timeout: CLEAN_TIMEOUT }).toBe("2");
    await shoot("china_stage");
    // Stage 2 was reached above, so 3 and 4 are what must still come; `arrayContaining` lets a
    // further sighting of stage 2 pass.
    expect(await followStages("completed")).toEqual(expect.arrayContaining(["stage 3", "stage 4"]));
    await shoot("china_completed");
    await button("我知道了").click();
    // Acknowledging is itself a write to the unit. The last entry is compared, as the recorder
    // also holds the start.
    await expect.poll(() => writes.at(-1)?.values).toEqual({ selfCleanStatus: 6 });
    // The module's first page stays open and turns idle; it asks the cloud for the days then.
    await expect.poll(view).toBe("idle");
    await expect.poll(days).toBe("0天");
  });

  it("shows a forced failure's dialog once, retries without it, and stops with its question", async () => {
    await develop({ failNext: true });
    try {
      // The power is off now and nothing else runs: the start needs no question.
      await button("开始清洁").click();
      await expect.poll(view, { timeout: CLEAN_TIMEOUT }).toBe("failed");
    } finally {
      // Cleared once the failure has shown, so that the retry below can run.
      await develop({ failNext: false });
    }
    await expect.poll(() => failedDialog().count()).toBe(1);
    await shoot("china_failed");
    // Closing the dialog this way leaves the failed view in place, with its retry button.
    await tapBeside();
    await expect.poll(() => failedDialog().count()).toBe(0);
    await shoot("china_failed_view");

    await button("重试").click();
    // Waiting for the first stage, the status is still failed: the dialog must stay closed.
    await expect
      .poll(async () => [await view(), await failedDialog().count()], { timeout: CLEAN_TIMEOUT })
      .toEqual(["progress", 0]);
    await button("停止清洁").click();
    await dialog().getByRole("button", { name: "停止", exact: true }).click();
    await expect.poll(view).toBe("idle");
  });

  it("keeps the reminder over a reopen, rolls it back when refused, and reads it again after a failed read", async () => {
    await reminder().click();
    await expect.poll(reminderOn).toBe("true");
    await reopen();
    await expect.poll(reminderOn).toBe("true");

    try {
      await develop({ refuse: { reminderSet: true } });
      // The reminder is on, so this tap asks to turn it off; after the refusal it must read as on
      // again.
      await reminder().click();
      await expect.poll(() => module().getByText("设置失败").count()).toBe(1);
      await expect.poll(reminderOn).toBe("true");

      await develop({ refuse: { reminderSet: false, reminderGet: true } });
      // The card reads as unread before its first read too: the test waits for the refused read to end.
      const refusedRead = devhost().page.waitForResponse((answer) =>
        answer.url().endsWith("/v1/ac/div_pattern/alarm/get"),
      );
      // The wait for the response is registered before the page opens, since an answer that came
      // earlier than the wait would be missed.
      await reopen();
      await refusedRead;
      await expect.poll(() => reminder().getAttribute("aria-busy")).toBe("false");
      await expect.poll(() => reminder().innerText()).toContain("提醒状态未获取");
      // An unread reminder has no aria-checked at all, which sets it apart from one that is off.
      expect(await reminderOn()).toBeNull();
      await reminder().scrollIntoViewIfNeeded();
      await shoot("china_reminder_not_loaded");
    } finally {
      await develop({ refuse: { reminderSet: false, reminderGet: false } });
    }
    // This tap reads the reminder again and does not flip it: the stored value is on, so a flip
    // would end in false.
    await reminder().click();
    await expect.poll(reminderOn).toBe("true");
  });

  it("speaks English overseas, left to right and right to left", async () => {
    await devhost().choosePageMode("oversea", "en");
    await reopen();
    await expect.poll(() => button("Start cleaning").count()).toBe(1);
    await shoot("oversea_en_idle", true);

    // One forced failure serves both the stage and the failed pictures; clearing it afterwards
    // lets the second start run to completion.
    await develop({ failNext: true });
    try {
      await button("Start cleaning").click();
      await module()
        .getByText(/^Self-clean takes about/)
        .waitFor({ timeout: CLEAN_TIMEOUT });
      await shoot("oversea_en_stage", true);
      await expect.poll(view, { timeout: CLEAN_TIMEOUT }).toBe("failed");
    } finally {
      await develop({ failNext: false });
    }
    await dialog().getByRole("button", { name: "Got it" }).waitFor();
    await shoot("oversea_en_failed_dialog");
    await dialog().getByRole("button", { name: "Got it" }).click();
    // "Got it" returns the page to idle, whereas the tap beside the dialog earlier kept the failed
    // view.
    await expect.poll(view).toBe("idle");

    await button("Start cleaning").click();
    await expect.poll(view, { timeout: CLEAN_TIMEOUT }).toBe("completed");
    await shoot("oversea_en_completed", true);
  });
});
