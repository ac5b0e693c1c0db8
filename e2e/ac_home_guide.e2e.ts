import { describe, expect, it } from "vitest";
import { acModelLoaded } from "./support/ac_model_start";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { keyboardHeldFaults } from "./support/keyboard_walk";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment({ homeGuide: true });
const SHOTS = "test-results/ac_home_guide";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
});

const guide = () => session().module.getByTestId("home-guide");
const card = () => session().module.getByTestId("home-guide-card");
/** The step the guide shows (0 to 2), or null while it shows none. */
const shownStep = async () => (await guide().getAttribute("data-step")) ?? null;
/** Whether the shown start's device model asks for the guide. */
const guideDue = () =>
  session().devhost.runInModule(`
    const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
    return sharedDeviceModel.get().isShowGuide;
  `);
const { shoot, shootRightToLeft } = moduleShots(() => session().devhost, SHOTS);

/** Whether a touch on the temperature plus button would land on the guide instead. */
async function plusIsCovered(): Promise<boolean> {
  const frame = await session().devhost.moduleDocument();
  return frame.evaluate(() => {
    const plus = document.querySelector("[data-part=temperature-plus]");
    if (!plus) return false;
    const box = plus.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest("[data-testid=home-guide]") !== null;
  });
}

/** The card's box lies wholly above or below the box of the section it explains. */
async function cardClearOf(testId: string): Promise<"above" | "below" | "over"> {
  const cardBox = await card().boundingBox();
  const target = await session().module.getByTestId(testId).boundingBox();
  if (!cardBox || !target) return "over";
  if (cardBox.y + cardBox.height <= target.y + 1) return "above";
  if (cardBox.y >= target.y + target.height - 1) return "below";
  return "over";
}

describe("the overseas home page's first-use guide", () => {
  it("is never placed in the China layout", async () => {
    await session().module.getByRole("progressbar").waitFor({ state: "detached" });
    expect(await guide().count()).toBe(0);
  });

  it("walks through the status head, the temperature bar and the common functions", async () => {
    await session().devhost.choosePageMode("oversea", "en");
    await expect.poll(shownStep, { timeout: 30_000 }).toBe("0");
    await expect.poll(() => card().getByText("1/3", { exact: true }).count()).toBe(1);
    await expect.poll(() => cardClearOf("home-status-head")).toBe("below");
    await shoot("en_step1");
    await shootRightToLeft("rtl_step1");

    // The mask takes the touches meant for the page behind it, and the page is out of the
    // keyboard's reach: the step's button has the focus, and Enter goes on.
    await expect.poll(plusIsCovered).toBe(true);
    expect(await keyboardHeldFaults(session().devhost.page, guide())).toEqual([]);

    await session().devhost.page.keyboard.press("Enter");
    await expect.poll(shownStep).toBe("1");
    expect(await keyboardHeldFaults(session().devhost.page, guide())).toEqual([]);
    await expect.poll(() => cardClearOf("home-temperature")).toBe("above");
    await shoot("en_step2");

    await card().getByRole("button", { name: "Next" }).click();
    await expect.poll(shownStep).toBe("2");
    await expect.poll(() => card().getByText("3/3", { exact: true }).count()).toBe(1);
    await shoot("en_step3");
    await shootRightToLeft("rtl_step3");

    // The last step's button ends the guide, and says so.
    expect(await card().getByRole("button", { name: "Next" }).count()).toBe(0);
    await card().getByRole("button", { name: "Got it" }).click();
    await expect.poll(shownStep).toBeNull();
    expect(await card().count()).toBe(0);
    // The start-up questions that waited for the guide come now, the new voice language first.
    for (const question of ["New language launched", "Arrive home and leave home modes"]) {
      const dialog = session().module.getByText(question, { exact: false });
      await dialog.waitFor({ timeout: 10_000 });
      await session().module.getByRole("button", { name: "OK", exact: true }).click();
      await dialog.waitFor({ state: "detached" });
    }
    await expect.poll(plusIsCovered).toBe(false);
  });

  it("stays away once finished, also on a newly opened page", async () => {
    await session().devhost.page.getByLabel("Language").selectOption("zh_CN");
    await session().module.locator("[data-part=oversea-status-head]").waitFor({ timeout: 30_000 });
    await session().module.getByRole("progressbar").waitFor({ state: "detached" });
    // The guide follows the loaded device model's flag, which its end stored as false.
    await acModelLoaded(session().devhost);
    expect(await guideDue()).toBe(false);
    expect(await shownStep()).toBeNull();
    expect(await card().count()).toBe(0);
    expect(await session().module.getByRole("button", { name: "好的", exact: true }).count()).toBe(0);
  });
});
