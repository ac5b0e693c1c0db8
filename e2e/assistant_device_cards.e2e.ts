/*
 * Drives the assistant's cards end to end, first in a running module and then in the controls
 * gallery. The module tests share one session from `moduleSuite`: they ask a question, find the
 * card in the newest answer row, act on it and check the effect where it should land, which is the
 * card, the unit's reported state, the cloud's last chat or the host's list of opened pages. The
 * gallery tests need no question; they open a page of their own for a frame, check the drawn cards
 * and close it.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { assistantHomeShown } from "./support/assistant_home";
import { askOnNewHome } from "./support/assistant_question";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { moduleSuite } from "./support/module_session";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_device_cards";
const SECTION = "Assistant device, selector, introduction and service cards";

const { devhost, module, unit, shoot, shootRightToLeft } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: assistantHomeShown,
});

const chat = () => module().locator("[data-key=chat_page]");
/**
 * The locator is resolved again at each use, so one kept in a variable moves on to a newer answer
 * as soon as that row arrives. To look at an older answer, search `chat()` instead.
 */
const lastAnswer = () => chat().locator(".ast-chat-row[data-kind=answer]").last();
const openedPages = () =>
  devhost().page.getByRole("list", { name: "Pages the assistant opened" }).getByRole("listitem");

const ask = (question: string) => askOnNewHome(devhost(), ROUTE, question);

/** The power switch of the living-room air conditioner's card in `scope`. */
const livingRoomSwitch = (scope: Locator | ModuleView) =>
  scope.locator('.ast-device-card[data-device-id="ac-0001"]').getByRole("switch");

describe("the assistant's device cards", () => {
  // The steps build on one another: the answer turns the unit on, the click turns it off, the unit
  // itself turns on again, and the refused click then asks for off. Changing one step changes what
  // the later ones must expect.
  it("switches the unit from its card, follows the unit's own report, and keeps its state when the unit refuses", async () => {
    await ask("打开客厅空调");
    const card = lastAnswer().getByTestId("control-card");
    const power = livingRoomSwitch(card);
    // The answer switched the unit on; its report reaches the card.
    await expect.poll(() => power.getAttribute("aria-checked"), { timeout: 30_000 }).toBe("true");
    await shoot("control_card_zh");
    await power.click();
    // The unit is checked before the card, so a card that merely redrew itself without a write
    // reaching the unit fails here. The reported value is read from an input, hence the text "0"
    // and not a number.
    await expect.poll(() => unit().reported("powerSwitch").inputValue()).toBe("0");
    await expect.poll(() => power.getAttribute("aria-checked")).toBe("false");
    // Switched on the unit itself: the card follows the report.
    await unit().set("powerSwitch", 1);
    await expect.poll(() => power.getAttribute("aria-checked")).toBe("true");
    // A unit that refuses the write keeps the card as it was, and the user is told.
    // The box shows the unit's state, which comes back from the cloud after the click.
    const refuse = unit().region.getByRole("checkbox", { name: "refuse next write" });
    // Playwright's `check()` fails when the box is not checked straight after its click, and this
    // box changes later. So it is clicked plainly and then polled; the card may be tapped once the
    // refusal is in force.
    await refuse.click();
    await expect.poll(() => refuse.isChecked()).toBe(true);
    await power.click();
    await module().getByText("设备没有响应，请稍后再试").waitFor();
    // The unit was on, so this click asked for off. Had the write gone through, the switch would
    // read "false" and the unit "0". The message awaited above marks the moment when the outcome
    // is known, so both are read without polling.
    expect(await power.getAttribute("aria-checked")).toBe("true");
    expect(await unit().reported("powerSwitch").inputValue()).toBe("1");
    await shoot("control_card_refused_zh");
    // A tap beside the switch opens the device's page in the host.
    await card.getByRole("button", { name: "客厅空调", exact: true }).click();
    await expect
      .poll(() => openedPages().last().textContent())
      .toContain("kirvano://iot/detail?needLogin=true&pageId=&productKey=pk_ac_orvel&deviceId=ac-0001");
  });

  it("narrows the question to the devices chosen on the selector, and the cloud sees only them", async () => {
    await ask("打开哪台空调？");
    const selector = lastAnswer().getByTestId("device-selector");
    await selector.waitFor({ timeout: 30_000 });
    const rows = selector.locator(".ast-selector-row");
    // The card shows four rows and the sheet behind 查看更多 shows five. Both use the same row class,
    // so each count is taken inside its own container.
    expect(await rows.count()).toBe(4);
    await shoot("selector_zh");
    await selector.getByRole("button", { name: "查看更多" }).click();
    const sheet = module().getByTestId("device-selector-sheet");
    await expect.poll(() => sheet.locator(".ast-selector-row").count()).toBe(5);
    // The first two rows are ac-0001 and ac-0002, the ids expected in the request further down.
    await sheet.locator(".ast-selector-row").nth(0).click();
    await sheet.locator(".ast-selector-row").nth(1).click();
    await shoot("selector_sheet_zh");
    // The card behind the sheet shares its choice.
    expect(await selector.locator('.ast-selector-row[aria-pressed="true"]').count()).toBe(2);
    // Confirming sends the choice as a new question, made of each device's name with its room in
    // brackets, joined by "、".
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await chat().getByText("客厅空调(客厅)、卧室空调(卧室)").waitFor({ timeout: 30_000 });
    // Read back from the cloud, since the chat shows the question's text but not the device ids
    // that went with it.
    const sent = await fetch(`${environment().cloud.url}/devcloud/assistant/socket/last-chat`).then(
      (answer) => answer.json() as Promise<{ question: string; deviceSlots: { deviceId: string }[] }>,
    );
    expect(sent.question).toBe("客厅空调(客厅)、卧室空调(卧室)");
    // The whole list is compared, in order, so a request that still carried the devices left
    // unchosen would fail.
    expect(sent.deviceSlots.map((slot) => slot.deviceId)).toEqual(["ac-0001", "ac-0002"]);
    // Only the listed one of the two has a card; the selector, no longer the newest answer, is plain text.
    const control = lastAnswer().getByTestId("control-card");
    await expect
      .poll(() => livingRoomSwitch(control).getAttribute("aria-checked"), { timeout: 30_000 })
      .toBe("true");
    expect(await control.locator(".ast-device-card").count()).toBe(1);
    // Counted over the whole chat: the selector's row is no longer the last one, so `lastAnswer()`
    // would look past it.
    expect(await chat().getByTestId("device-selector").count()).toBe(0);
    await shoot("selector_narrowed_zh");
  });

  it("opens an introduction's documents and a service row's page in the host", async () => {
    await ask("空调说明书");
    const introduction = lastAnswer().getByTestId("introduction-card");
    await introduction.waitFor({ timeout: 30_000 });
    // Five rows on the card against six on the sheet opened below, so the sixth document shows
    // that the sheet lists more than the card.
    await expect.poll(() => introduction.locator(".ast-introduction-row").count()).toBe(5);
    await shoot("introduction_zh");
    await introduction.locator(".ast-introduction-row").first().click();
    await expect
      .poll(() => openedPages().last().textContent())
      .toContain("https://cdn.devcloud.invalid/manual/page-1.html");
    // The look-more link lists all six, and the last one opens from there too.
    await lastAnswer().getByRole("button", { name: "查看更多" }).click();
    const sheet = module().getByTestId("all-introductions-sheet");
    await expect.poll(() => sheet.locator(".ast-introduction-row").count()).toBe(6);
    await shoot("introduction_sheet_zh");
    await sheet.locator(".ast-introduction-row").last().click();
    await expect
      .poll(() => openedPages().last().textContent())
      .toContain("https://cdn.devcloud.invalid/manual/page-6.html");
    // Opening a document leaves the sheet up, so it is cancelled and gone before the next question
    // is asked.
    await sheet.getByRole("button", { name: "取消" }).click();
    await sheet.waitFor({ state: "detached" });
    await ask("查一下我的服务单");
    const service = lastAnswer().getByTestId("service-row");
    await service.waitFor({ timeout: 30_000 });
    await shoot("service_zh");
    await service.getByRole("button").click();
    // The expected text stops at "order=", so the test does not depend on which order number
    // follows.
    await expect
      .poll(() => openedPages().last().textContent())
      .toContain("https://service.devcloud.invalid/service-progress?order=");
  });

  it("reads in English, and right to left", async () => {
    // The language belongs to the devhost page that the module tests share. It is put back in the
    // `finally`, because the other tests find buttons by their Chinese labels. The questions stay
    // Chinese here; the change concerns the labels around them.
    await devhost().page.getByLabel("Language").selectOption("en");
    try {
      await ask("打开客厅空调");
      await livingRoomSwitch(lastAnswer()).waitFor({ timeout: 30_000 });
      await shoot("control_card_en");
      await shootRightToLeft("control_card_rtl");
      await ask("打开哪台空调？");
      const selector = lastAnswer().getByTestId("device-selector");
      // Chooses a row so that both pictures show the selector with a choice made. The click waits
      // for the row to appear.
      await selector.locator(".ast-selector-row").first().click();
      await shoot("selector_en");
      await shootRightToLeft("selector_rtl");
      await ask("空调说明书");
      await lastAnswer().getByTestId("introduction-card").waitFor({ timeout: 30_000 });
      await shoot("introduction_en");
      await shootRightToLeft("introduction_rtl");
    } finally {
      await devhost().page.getByLabel("Language").selectOption("zh_CN");
    }
  });
});

describe("the device cards in the controls gallery", () => {
  it.each(["china", "oversea", "rtl"])(
    "%s: every card draws, with its pictures and no page error",
    async (frame) => {
      const { page, errors } = await openGallerySection(environment(), frame, SECTION, {
        viewport: { width: 375, height: 1600 },
      });
      try {
        const cards = page.getByTestId("gallery-control-card").locator(".ast-device-card");
        await expect.poll(() => cards.count()).toBe(4);
        // Compared in the order the cards are drawn. A card with no power state reads "none",
        // which is kept apart from "off" and "offline".
        expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute("data-power")))).toEqual([
          "on",
          "off",
          "offline",
          "none",
        ]);
        // Every picture the cards name was found and decoded.
        const images = page.locator("section img");
        await expect
          .poll(() => images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)))
          .toBe(true);
        // `complete` is true for a picture that failed to load as well, so the poll above shows
        // just that loading has ended. A failed picture has a natural width of 0; its address is
        // collected so that a failing test names it.
        const broken = await images.evaluateAll((all) =>
          all
            .filter((image) => (image as HTMLImageElement).naturalWidth === 0)
            .map((image) => (image as HTMLImageElement).src),
        );
        expect(broken).toEqual([]);
        await picture(page, { path: `${SHOTS}/gallery_${frame}.png`, fullPage: true });
        // Checked last, so errors raised while the cards were drawn or the pictures loaded count
        // too.
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
