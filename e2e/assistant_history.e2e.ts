/*
 * Walks through the assistant's more menu and what it opens: the conversation history, a new
 * conversation and the settings sheet, then the deep-thinking switch and the gallery's drawings.
 * The module tests share one session and one store on the cloud, and they run in order, several
 * starting on the page the one before left open. The row counts follow from that order: three
 * conversations at first, two after the deletion, and three again once the long one is stored.
 * Moving, skipping or running a test alone changes what the later ones find. The gallery tests at
 * the end use pages of their own.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { assistantHomeShown } from "./support/assistant_home";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerDrag } from "./support/finger";
import { galleryPage, galleryUrl } from "./support/gallery_url";
import { moduleSuite } from "./support/module_session";
import { picture } from "./support/picture";
import { scrollUntilShown } from "./support/scrolled_list";
import { slideOpen } from "./support/timer_gestures";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_history";
const USER = "user-0001";
const GALLERY_SECTION = "Assistant tap bar, more menu, settings sheet and history rows";
const TODAY_ID = "e2e-today";
/**
 * The two seed conversations are expected on the cloud beforehand; nothing here stores them,
 * unlike the two with "e2e-" ids.
 */
const KEPT_ID = `android-${USER}-seed-0`;
const DELETED_ID = `android-${USER}-seed-1`;
const LONG_ID = "e2e-long";

// `cloudCall` is a `const` declared further down. That works because this callback runs after the
// whole file has been evaluated; a direct call at this point would throw.
beforeAll(async () => {
  await cloudCall("PUT", "/devcloud/assistant/conversations", {
    userId: USER,
    conversationId: TODAY_ID,
    messageCount: 2,
  });
});

const { devhost, module, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: assistantHomeShown,
  // Holds a picture back until the running CSS transitions have ended. Other animations are left
  // out, since one that loops has a `finished` promise that does not resolve. That promise rejects
  // when a transition is cancelled, for example because its element was removed, so the rejection
  // is swallowed and the picture is still taken.
  settled: () =>
    module()
      .locator("body")
      .evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation instanceof CSSTransition)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
      ),
});

const cloudCall = cloudCaller(environment);
/**
 * Asks the cloud itself, so a deletion that merely removed the row from the page would show. One
 * page of ten entries is enough for the few conversations stored here.
 */
const storedIds = async () =>
  (
    (await cloudCall("GET", "/v1/kirvano/chat/conversationList?page=1&limit=10&ascFlag=false")) as {
      conversation: { conversationId: string };
    }[]
  ).map((entry) => entry.conversation.conversationId);

// Each picture waits until the routes and rows have ended their transitions.
const menu = () => module().getByTestId("assistant-more-menu");
/**
 * Counts the rows that are drawn. A long history draws just a part of its rows, so this equals the
 * number of conversations only while the list is short.
 */
const historyRows = () => module().getByTestId("chat-history-row");
/**
 * The id goes into the selector unescaped, which is fine for ids of letters, digits and hyphens
 * such as the ones used here.
 */
const row = (id: string) => module().locator(`[data-testid=chat-history-row][data-conversation-id="${id}"]`);

/**
 * `more` is the button's label in the current language, "更多" or "More". The match is exact because
 * a name is otherwise matched as a part of longer labels.
 */
async function openMenu(more: string): Promise<void> {
  await module().getByRole("button", { name: more, exact: true }).click();
  await menu().waitFor();
}

/** Chooses a menu entry and waits until the menu has gone. */
async function choose(entry: string): Promise<void> {
  await menu().getByRole("menuitem", { name: entry }).click();
  await menu().waitFor({ state: "detached" });
}

async function openHistory(more: string, entry: string): Promise<void> {
  await openMenu(more);
  await choose(entry);
  await module().getByTestId("chat-history-list").waitFor({ timeout: 30_000 });
}

describe("the assistant's more menu and history", () => {
  it("opens the menu and lists the stored conversations by day", async () => {
    await openMenu("更多");
    await shoot("menu_zh");
    await choose("聊天记录");
    await module().getByTestId("chat-history-list").waitFor({ timeout: 30_000 });
    await expect.poll(() => historyRows().count()).toBe(3);
    // The order matters as well as the ids: today's conversation comes first, then the two seeds.
    expect(
      await historyRows().evaluateAll((rows) => rows.map((r) => r.getAttribute("data-conversation-id"))),
    ).toEqual([TODAY_ID, KEPT_ID, DELETED_ID]);
    expect(await row(TODAY_ID).getByRole("button").first().innerText()).toBe("今天");
    expect(await row(KEPT_ID).getByRole("button").first().innerText()).toBe("昨天");
    await row(KEPT_ID).getByText("把温度设在 26 度，并打开节能模式。").waitFor();
    await module().getByRole("heading", { name: "聊天记录" }).waitFor();
    await shoot("history_zh");
  });

  it("deletes a conversation after its slide and confirmation, on the cloud too", async () => {
    // Begins on the history list that the test before left open. The button is looked up inside
    // its row, since the dialog has a delete button with the same label.
    const remove = row(DELETED_ID).getByRole("button", { name: "删除", exact: true });
    await slideOpen(devhost(), row(DELETED_ID), remove);
    await shoot("history_slid_zh");
    await remove.click();
    const confirm = module().getByTestId("confirm-delete-dialog");
    await confirm.waitFor();
    await shoot("history_confirm_zh");
    await confirm.getByRole("button", { name: "删除" }).click();
    await row(DELETED_ID).waitFor({ state: "detached" });
    await confirm.waitFor({ state: "detached" });
    // Read after the row and the dialog have gone, so the page has finished its part before the
    // cloud is asked.
    expect(await storedIds()).not.toContain(DELETED_ID);
    expect(await historyRows().count()).toBe(2);
  });

  it("opens a conversation chosen in the history in the chat", async () => {
    await row(KEPT_ID).getByText("把温度设在 26 度，并打开节能模式。").click();
    await module().getByTestId("chat-history-list").waitFor({ state: "detached" });
    const chat = module().locator("[data-key=chat_page]");
    await chat.getByText("滤网多久清洗一次？").waitFor({ timeout: 30_000 });
    // The stored answer is drawn as markdown, its text spread over its blocks.
    await expect
      .poll(() => chat.innerText(), { timeout: 30_000 })
      .toContain("把温度设在 26 度，并打开节能模式。");
    // The last stored answer too: nothing more of it is to arrive, so it is shown whole.
    await expect.poll(() => chat.innerText()).toContain("建议每两周清洗一次滤网。");
    await shoot("chat_from_history_zh");
  });

  // The chat opened by the test before must still be there: coming back without a choice neither
  // clears nor replaces it.
  it("goes back from the history without a choice, the chat as it was", async () => {
    await openHistory("更多", "聊天记录");
    await module().getByRole("button", { name: "返回" }).click();
    await module().getByTestId("chat-history-list").waitFor({ state: "detached" });
    await module().locator("[data-key=chat_page]").getByText("滤网多久清洗一次？").waitFor();
  });

  it("pulls down for the older messages of a long conversation, a page at a time", async () => {
    // Stored here and not in `beforeAll`, because the tests above count three rows and then two.
    await cloudCall("PUT", "/devcloud/assistant/conversations", {
      userId: USER,
      conversationId: LONG_ID,
      messageCount: 24,
    });
    await openHistory("更多", "聊天记录");
    await row(LONG_ID).locator(".vexo-asst-history-open").click();
    await module().getByTestId("chat-history-list").waitFor({ state: "detached" });
    const chat = module().locator("[data-key=chat_page]");
    await chat.getByText("问题 14", { exact: true }).waitFor({ timeout: 30_000 });
    // The messages are numbered 0 to 23, with the questions on the even numbers. The newest ten
    // are 14 to 23, so question 14 is shown and 12 is not. The first pull adds 4 to 13, which
    // brings question 4 but not 2, and the second adds 0 to 3.
    expect(await chat.getByText("问题 12", { exact: true }).count()).toBe(0);
    const scroller = chat.locator(".vexo-pull-scroll");
    /** A finger drawn down over the list once it rests at its top and no pull runs. */
    const pull = async () => {
      // A pull starts only once the last one has ended and its header retracted, and a finger
      // reaches the list only once the loading cover over the page has gone.
      await expect.poll(() => chat.locator(".vexo-pull-refresh").getAttribute("aria-disabled")).toBe("false");
      // A progress bar without a value is the loading cover. `first()` is resolved again while
      // waiting, so the wait ends when no such bar is left, and at once if there was none.
      await module()
        .locator('[role="progressbar"]:not([aria-valuenow])')
        .first()
        .waitFor({ state: "detached" });
      // Touches sent to a module frame miss it while the devhost page is scrolled.
      await devhost().page.evaluate(() => window.scrollTo(0, 0));
      // A pull has to begin at the top of the list. The position is polled afterwards, so the
      // finger does not come down while the list is still scrolling.
      await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
      // Measured after both scrolls, because the touch is sent at coordinates of the devhost page
      // and an earlier box could be out of date.
      const box = await scroller.boundingBox();
      if (box === null) throw new Error("the chat list is not on screen");
      const x = box.x + box.width / 2;
      // The finger goes from 40 to 260 pixels below the list's top edge, which is 220 pixels in 20
      // steps of 11.
      await fingerDrag(devhost().page, x, box.y + 40, box.y + 260, { steps: 20, paceMs: 20 });
    };
    await pull();
    await chat.getByText("问题 4", { exact: true }).waitFor({ timeout: 30_000 });
    expect(await chat.getByText("问题 2", { exact: true }).count()).toBe(0);
    await shoot("chat_older_page_zh");
    await pull();
    await chat.getByText("问题 0", { exact: true }).waitFor({ timeout: 30_000 });
    // The oldest page is in: there is nothing left to pull for.
    await expect.poll(() => chat.getByRole("button", { name: "加载更早的消息" }).count()).toBe(0);
  });

  it("draws a screenful of 10,000 stored conversations and reaches the last", async () => {
    const undo = await changeAnswerData(devhost().page, "**/v1/kirvano/chat/conversationList**", (real) => {
      // The first real entry serves as the pattern. The copies differ in their id alone, long-0 to
      // long-9999, so a row can be found by its number.
      const [first] = real as { conversation: Record<string, unknown>; messages: unknown[] }[];
      return Array.from({ length: 10_000 }, (_, index) => ({
        ...first,
        conversation: { ...first?.conversation, conversationId: `long-${index}` },
      }));
    });
    try {
      await openHistory("更多", "聊天记录");
      await historyRows().first().waitFor({ timeout: 30_000 });
      expect(await historyRows().count()).toBeLessThan(80);
      await scrollUntilShown(module().getByTestId("chat-history-list"), row("long-9999"));
      // Counted again at the far end: rows scrolled past must have been taken away, or the number
      // would have grown on the way down.
      expect(await historyRows().count()).toBeLessThan(80);
      await module().getByRole("button", { name: "返回" }).click();
      await module().getByTestId("chat-history-list").waitFor({ state: "detached" });
    } finally {
      // Without this the later tests would still be given 10,000 conversations, and the English
      // one expects three.
      await undo();
    }
  });

  it("starts a new conversation from the menu", async () => {
    await openMenu("更多");
    await choose("新建对话");
    await module().getByTestId("home-content").waitFor({ timeout: 30_000 });
  });

  it("switches the floating entry on its settings sheet", async () => {
    await openMenu("更多");
    await choose("AI助手入口");
    const sheet = module().getByTestId("ai-settings-sheet");
    await sheet.waitFor();
    const toggle = sheet.getByRole("switch", { name: "显示悬浮入口" });
    // The starting state is read and not assumed, so the test holds whether the entry was shown or
    // hidden before.
    const before = await toggle.getAttribute("aria-checked");
    await toggle.click();
    await expect.poll(() => toggle.getAttribute("aria-checked")).not.toBe(before);
    await shoot("settings_zh");
    await sheet.getByRole("button", { name: "取消" }).click();
    await sheet.waitFor({ state: "detached" });
  });

  it("switches deep thinking on through its confirmation and off at once", async () => {
    const chip = module().getByTestId("bottom-questions").getByRole("button", { name: "深度思考" });
    await chip.click();
    const dialog = module().getByTestId("deep-think-dialog");
    await dialog.waitFor();
    await shoot("deep_think_zh");
    // The button's label has a space between its two characters, and the name must contain it to
    // match.
    await dialog.getByRole("button", { name: "确 定" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");
    await chip.click();
    await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("false");
    // Switching off asks for no confirmation. The dialog is looked for once the chip reads
    // "false", when the change has already taken effect.
    expect(await dialog.count()).toBe(0);
  });

  it("reads in English, and right to left", async () => {
    // The tests above find their buttons by Chinese labels, so they have to run before this one.
    // The route is opened again after the change, and the English heading marks the module as
    // ready.
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(ROUTE);
    await module().getByRole("heading", { name: "Nilo" }).waitFor({ timeout: 30_000 });
    await openMenu("More");
    await shoot("menu_en");
    await choose("History");
    // Today's conversation, the seed that was kept and the long one; the other seed was deleted
    // earlier.
    await expect.poll(() => historyRows().count()).toBe(3);
    await shoot("history_en");
    const frame = await devhost().moduleDocument();
    // The direction is set on the open document without a reload, so it still holds after going
    // back and the last picture shows the menu right to left too. The labels stay English.
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("history_rtl");
    await module().getByRole("button", { name: "Back" }).click();
    await module().getByTestId("chat-history-list").waitFor({ state: "detached" });
    await openMenu("More");
    await shoot("menu_rtl");
  });

  it.each(["china", "oversea", "rtl"])(
    "draws the bar, the menu and the history rows in the gallery (%s)",
    async (frame) => {
      const page = await galleryPage(environment(), { viewport: { width: 375, height: 900 } });
      const errors: string[] = [];
      // Attached before the page is opened, so that errors thrown while it loads are caught as
      // well.
      page.on("pageerror", (error) => errors.push(error.message));
      try {
        await page.goto(galleryUrl(environment().cloud.url, frame, GALLERY_SECTION));
        const rows = page.getByTestId("gallery-history-rows").getByTestId("chat-history-row");
        await expect.poll(() => rows.count()).toBe(4);
        // The third row stands for a conversation with nothing to summarise: its summary element
        // is still drawn, but empty.
        expect(await rows.nth(2).locator(".vexo-asst-history-summary").innerText()).toBe("");
        await picture(page, { path: `${SHOTS}/gallery_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
