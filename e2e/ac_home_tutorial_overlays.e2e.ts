/*
 * Checks what may lie over the China home page and in which order: the AI tutorial, the host's
 * floating window, which has to wait for the tutorial to end, and the warranty invitation. The
 * tests share one session and build on each other. Edits to the installed product files, the
 * stored mark that the tutorial was shown, and the language all carry over from test to test. A
 * change to the files or the mark takes effect through reopenHome, so it comes before that call.
 * The last test leaves the China layout for the overseas one.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { editInstalledData as editInstalledDataOf } from "./support/installed_data";
import { keyboardHeldFaults } from "./support/keyboard_walk";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment({ aiSmartTutorial: true });
const SHOTS = "test-results/ac_home_tutorial_overlays";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
});

const page = () => session().devhost.page;
const module = () => session().module;
const tutorial = () => module().getByTestId("ai-tutorial");
const card = () => module().getByTestId("ai-tutorial-card");
/** The step the tutorial shows, or null while no card does. */
const step = async () => ((await card().count()) === 0 ? null : tutorial().getAttribute("data-step"));
/**
 * The window is looked up in the host's page and not in the module, because the host draws it
 * around the module.
 */
const floatWindow = () => page().getByRole("status", { name: "AI brain window" });
const windowShown = () => floatWindow().getAttribute("data-shown");
/**
 * The attribute is a growing log of requests, each with a comma before it, such as ",hide,show". A
 * missing attribute counts as an empty log.
 */
const windowAsks = async () => (await floatWindow().getAttribute("data-asks")) ?? "";
const popover = () => module().getByTestId("warranty-popup");
const popoverShown = () => popover().getAttribute("data-visible");
/**
 * Turning it off writes "ltr" explicitly. The setting belongs to the current document, so a reload
 * drops it and it has to be applied after reopenHome.
 */
const rightToLeft = async (on: boolean) => {
  const frame = await session().devhost.moduleDocument();
  await frame.evaluate(
    (dir) => {
      document.documentElement.dir = dir;
    },
    on ? "rtl" : "ltr",
  );
};
const { shoot } = moduleShots(() => session().devhost, SHOTS);
/**
 * Replaces text in a file of the installed product. The edits stay for the tests that follow, and
 * the running module does not notice them until it is started again.
 */
const editInstalledData = (file: string, from: string, to: string) =>
  editInstalledDataOf(session().devhost, file, from, to);

/** A product whose local definitions lack the cloud AI feature: only the unit's own switch stays. */
const withoutCloudFeature = () =>
  editInstalledData(
    "local_tsl.json",
    '"identifier": "xLocalAISmartCloud"',
    '"identifier": "xLocalAISmartCloudOff"',
  );

/** A product that places the AI smart control tile first among the quick functions. */
const withAiTile = () =>
  editInstalledData(
    "function_level.json",
    '"quickFunctionLevels": [',
    '"quickFunctionLevels": ["AISmartControlSwitch", ',
  );

type WarrantyWindow = Window & { warrantyPopupTimes?: { shown?: number; hidden?: number } };

/** Runs in each new document: notes when the warranty invitation first shows and when it then hides. */
function noteWarrantyPopupTimes(): void {
  // The same object is put on the window and filled by the observer, so the test can read the
  // times later with a single evaluate.
  const times: { shown?: number; hidden?: number } = {};
  (window as WarrantyWindow).warrantyPopupTimes = times;
  // Watches the whole document because the popup does not exist yet when this runs. Added nodes
  // matter as well as attribute changes, since the popup may be inserted already visible.
  new MutationObserver(() => {
    const visible = document.querySelector('[data-testid="warranty-popup"]')?.getAttribute("data-visible");
    if (visible === "true" && times.shown === undefined) times.shown = performance.now();
    // A hide counts only after a show, so a popup that starts with "false" records nothing. Each
    // time is written once and later changes leave it alone.
    if (visible === "false" && times.shown !== undefined && times.hidden === undefined)
      times.hidden = performance.now();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-visible"],
  });
}

/** Forgets that the tutorial was finished here, as on a phone that never showed it. */
async function forgetTutorial(): Promise<void> {
  const frame = await session().devhost.moduleDocument();
  await frame.evaluate(() => {
    // Object.keys returns a finished array, so removing entries during the loop skips none. The
    // match is on a part of the key, whatever stands around it.
    for (const key of Object.keys(localStorage))
      if (key.includes("AI_SMART_CONTROL_TUTORIAL_SHOWN")) localStorage.removeItem(key);
  });
}

/** Starts the module afresh on the home page: it reads its packaged files once per start. */
async function reopenHome(): Promise<void> {
  await page().reload();
  await module().getByTestId("home-china").waitFor({ timeout: 30_000 });
}

describe("the home page's AI smart tutorial and overlays in the China layout", () => {
  it("walks flow 2 on a unit with the cloud feature, keeping the floating window away until it ends", async () => {
    await expect.poll(step, { timeout: 10_000 }).toBe("3");
    // Read once and not polled: while the card is up, the window must not have been shown.
    expect(await windowShown()).toBe("false");
    await shoot("step3_zh");
    // The page under the card is out of the keyboard's reach, as of a finger's.
    expect(await keyboardHeldFaults(page(), tutorial())).toEqual([]);
    await card().getByRole("button", { name: "稍后再说" }).click();
    await expect.poll(step).toBeNull();
    await expect.poll(windowShown).toBe("true");
    // The host prints the data it received for the window as JSON in a code element. Type 1 goes
    // with the cloud feature; the test without that feature expects 0.
    const payload = JSON.parse(await floatWindow().locator("code").innerText());
    expect(payload).toEqual({ showStatus: true, airIntelligenceType: 1, airIntelligenceName: "AI智控" });
  });

  it("shows the tutorial once per device", async () => {
    await reopenHome();
    // The window is awaited first, because it shows once the tutorial is out of the way. A null
    // step read earlier could just mean that the page had not decided yet.
    await expect.poll(windowShown, { timeout: 10_000 }).toBe("true");
    expect(await step()).toBeNull();
  });

  it("opens the AI good-air page from flow 2's primary button", async () => {
    await forgetTutorial();
    await reopenHome();
    await expect.poll(step, { timeout: 10_000 }).toBe("3");
    await card().getByRole("button", { name: "去体验" }).click();
    const nativePage = page().getByRole("dialog", { name: "Native page" });
    await expect.poll(() => nativePage.innerText()).toContain('"actionName":"/chat/airIntelligence"');
    expect(await nativePage.innerText()).toContain("(17)");
    await expect.poll(windowShown).toBe("true");
    // Closed so that the dialog does not lie over the page in the next test.
    await nativePage.getByRole("button", { name: "Close native page" }).click();
  });

  it("gives flow 1 up when its tile is not on the page, so the floating window still shows", async () => {
    // Both changes come before the reopening: the product loses the cloud feature, which selects
    // flow 1, and the mark is cleared so that the tutorial would be due. Flow 1 has no tile to
    // point at, so no step shows and the window appears.
    await withoutCloudFeature();
    await forgetTutorial();
    await reopenHome();
    await expect.poll(windowShown, { timeout: 10_000 }).toBe("true");
    expect(await step()).toBeNull();
    const payload = JSON.parse(await floatWindow().locator("code").innerText());
    expect(payload.airIntelligenceType).toBe(0);
  });

  it("walks flow 1 over the tile: the spotlight, then the assistant card", async () => {
    // Adds to the edit of the test before, so the cloud feature is still absent and flow 1
    // applies. The mark is not cleared here: step 1 appearing also proves that a flow given up
    // does not count as shown.
    await withAiTile();
    await reopenHome();
    await expect.poll(step, { timeout: 10_000 }).toBe("1");
    await expect.poll(windowShown).toBe("false");
    await shoot("step1_zh");
    // Each step holds the keyboard, its button focused, so that Enter goes on.
    expect(await keyboardHeldFaults(page(), tutorial())).toEqual([]);
    // The key goes to whatever has the focus, so reaching step 2 proves that the step's button
    // held it.
    await page().keyboard.press("Enter");
    await expect.poll(step).toBe("2");
    expect(await keyboardHeldFaults(page(), tutorial())).toEqual([]);
    await shoot("step2_zh");
    await card().getByRole("button", { name: "我知道了" }).click();
    await expect.poll(step).toBeNull();
    await expect.poll(windowShown).toBe("true");
  });

  it("hides the floating window while another page covers the home page and shows it again on return", async () => {
    // The log already has entries from before, so its length is noted and just the new tail is
    // compared. From ",show" to ",show,hide,show" the tail is ",hide,show": one request each way,
    // with no repeats.
    const before = await windowAsks();
    await module().getByRole("button", { name: "更多" }).first().click();
    await expect.poll(windowShown).toBe("false");
    await session().devhost.pressBack();
    await expect.poll(windowShown).toBe("true");
    expect((await windowAsks()).slice(before.length)).toBe(",hide,show");
  });

  it("draws the tutorial's steps in English and right to left", async () => {
    await page().getByLabel("Language").selectOption("en");
    await forgetTutorial();
    await reopenHome();
    await expect.poll(step, { timeout: 10_000 }).toBe("1");
    await shoot("step1_en");
    await rightToLeft(true);
    await shoot("step1_rtl");
    await card().getByRole("button", { name: "Next" }).click();
    await expect.poll(step).toBe("2");
    await shoot("step2_rtl");
    await rightToLeft(false);
    await shoot("step2_en");
    await card().getByRole("button", { name: "Got it" }).click();
    await expect.poll(step).toBeNull();
  });

  it("invites to add the warranty card for five seconds, and a tap opens the host's page", async () => {
    // Tells the simulated cloud that the device has no warranty card, which makes the invitation
    // due. The status is checked so that a failed request shows here and not as a missing popup
    // later.
    const answer = await fetch(`${environment().cloud.url}/devcloud/after-sales/ac-0001/card`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ iscard: 0 }),
    });
    expect(answer.status).toBe(200);
    // An init script runs in documents loaded after it is added, so it has to come before the
    // reopening.
    await page().addInitScript(noteWarrantyPopupTimes);
    await page().getByLabel("Language").selectOption("zh_CN");
    await reopenHome();
    await expect.poll(popoverShown, { timeout: 10_000 }).toBe("true");
    await shoot("warranty_zh");
    await expect.poll(popoverShown, { timeout: 8_000 }).toBe("false");
    // Timed on the module's own clock, so that a slow test does not shorten what it saw.
    const frame = await session().devhost.moduleDocument();
    const times = await frame.evaluate(() => (window as WarrantyWindow).warrantyPopupTimes ?? {});
    // The defaults make a missing time fail: with no show the difference is minus infinity, and
    // with no hide it is negative. Shown at 2000 and hidden at 7010 gives 5010, above the limit,
    // which leaves half a second of slack under the five seconds.
    expect((times.hidden ?? 0) - (times.shown ?? Number.POSITIVE_INFINITY)).toBeGreaterThan(4_500);

    await page().getByLabel("Language").selectOption("en");
    await reopenHome();
    await expect.poll(popoverShown, { timeout: 10_000 }).toBe("true");
    await shoot("warranty_en");
    await rightToLeft(true);
    await shoot("warranty_rtl");
    await rightToLeft(false);
    await popover().click();
    const nativePage = page().getByRole("dialog", { name: "Native page" });
    // The address is compared up to the start of deviceInfo, whose content is left open.
    await expect
      .poll(() => nativePage.innerText())
      .toContain('"url":"kirvano://service/addWarrantyCard?deviceId=ac-0001&deviceInfo=');
    expect(await popoverShown()).toBe("false");
    await nativePage.getByRole("button", { name: "Close native page" }).click();
  });

  it("shows the floating window at once in the overseas layout, which has no tutorial", async () => {
    // The mark is cleared first, so that the missing tutorial is due to the layout and not to
    // having been shown before.
    await forgetTutorial();
    await session().devhost.choosePageMode("oversea");
    await module().locator("[data-part=oversea-status-head]").waitFor({ timeout: 30_000 });
    await expect.poll(windowShown).toBe("true");
    expect(await tutorial().count()).toBe(0);
  });
});
