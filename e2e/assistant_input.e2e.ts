/*
 * Exercises the assistant's input box with typing, held recordings, a refused microphone and the
 * gallery's samples. The module tests share one page and one conversation, so earlier questions
 * stay in the chat and later tests compare counts taken before and after a gesture. A recording
 * starts with a press on the talk bar, shows a mask while held, and is sent or dropped according
 * to where and how the press ends. The refusal test replaces the page's microphone functions and
 * therefore comes after the recording tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { RECOGNISED_TEXT } from "../devcloud/assistant/voice_recognition";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerDrag, type HeldPointer, holdPointer } from "./support/finger";
import { galleryPage, galleryUrl } from "./support/gallery_url";
import { moduleSuite } from "./support/module_session";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS, devhostFeeds: true });
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_input";

beforeAll(async () => {
  await environment().context.grantPermissions(["microphone"], { origin: environment().cloud.url });
});

const { devhost, module, shoot, shootRightToLeft } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  // Uses box and module before their lines are reached, which works because the callback runs
  // later. The picture is taken in finally, so a wait that times out leaves one too.
  ready: async () => {
    await box().waitFor({ timeout: 30_000 });
    await module()
      .getByTestId("bottom-questions")
      .waitFor({ timeout: 30_000 })
      .finally(() => shoot("home_zh"));
  },
});

const box = () => module().getByTestId("keyboard-aware-input");
const icon = () => module().getByTestId("input-icon");
const mask = () => module().getByTestId("recording-mask");
const chat = () => module().locator("[data-key=chat_page]");

/** Switches the box to the mode, through its icon. */
async function enterMode(mode: "text" | "voice"): Promise<void> {
  // The icon is clicked only when the mode differs, since a click in the wanted mode would not be
  // a switch to it. The wait then holds the caller until the box has really changed.
  if ((await box().getAttribute("data-mode")) !== mode) await icon().click();
  await module().locator(`[data-testid=keyboard-aware-input][data-mode=${mode}]`).waitFor();
}

/** The talk bar's centre, in the page's coordinates, brought into view (devhost's panels may have scrolled it away). */
async function talkBarCentre(): Promise<{ x: number; y: number }> {
  const talkBar = module().getByTestId("talk-bar");
  await talkBar.scrollIntoViewIfNeeded();
  // boundingBox answers null for an element that is not visible; the error names the cause instead
  // of letting the arithmetic fail.
  const bar = await talkBar.boundingBox();
  if (!bar) throw new Error("The talk bar is not drawn");
  return { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 };
}

describe("the assistant's input box", () => {
  it("sends a typed question and the answer streams in", async () => {
    // Going to voice first makes the return to text a real switch, whichever mode the box began
    // in.
    await enterMode("voice");
    await shoot("voice_mode_zh");
    await enterMode("text");
    expect(await icon().getAttribute("data-icon")).toBe("fasongyuyin.webp");
    const field = module().getByTestId("input-field");
    await field.click();
    // The icon follows the field: one picture before the click, another once the empty field has
    // been clicked, a third when there is text to send.
    expect(await icon().getAttribute("data-icon")).toBe("fasongwenzi_disenable.webp");
    await field.fill("空调怎么省电？");
    expect(await icon().getAttribute("data-icon")).toBe("fasongwenzi.webp");
    await shoot("text_typed_zh");
    await field.press("Enter");
    await chat().getByText("空调怎么省电？").waitFor();
    expect(await field.inputValue()).toBe("");
    await chat().getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    await shoot("text_answered_zh");
  });

  it("sends a held recording and shows the recognised text", async () => {
    await enterMode("voice");
    const { x, y } = await talkBarCentre();
    let maskText = "";
    // The finger moves a single pixel down over the whole gesture, so this is a hold in place,
    // well away from the upward slide that cancels.
    await fingerDrag(devhost().page, x, y, y + 1, {
      steps: 40,
      paceMs: 40,
      // The mask is there only while the finger is down, so its text is kept here and checked
      // after the gesture.
      beforeLift: async () => {
        await mask().waitFor();
        maskText = (await mask().textContent()) ?? "";
        await shoot("recording_zh");
      },
    });
    expect(maskText).toContain("松开发送，上移取消");
    await chat().getByText(RECOGNISED_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
    await mask().waitFor({ state: "detached" });
  });

  it("cancels a recording when the finger slides up before it lifts", async () => {
    // The previous test's recording may still be in work; the bar is pressed only once the box is
    // no longer marked busy.
    await module().locator("[data-testid=input-icon]:not([data-busy])").waitFor({ timeout: 30_000 });
    // The same recognised text is already in the chat from the test before, so the proof of
    // cancelling is an unchanged count and not zero.
    const asked = await chat().getByText(RECOGNISED_TEXT, { exact: true }).count();
    const { x, y } = await talkBarCentre();
    let cancelShown = false;
    await fingerDrag(devhost().page, x, y, y - 160, {
      steps: 40,
      paceMs: 40,
      beforeLift: async () => {
        await module().locator("[data-testid=recording-mask][data-cancel]").waitFor();
        cancelShown = (await mask().textContent())?.includes("松开取消") ?? false;
        await shoot("recording_cancel_zh");
        await shootRightToLeft("recording_cancel_rtl");
      },
    });
    expect(cancelShown).toBe(true);
    await mask().waitFor({ state: "detached" });
    // The cancel is finished before the chat is counted; a count taken at once could miss a
    // question still on its way.
    await devhost().logLines("cancelRecording.done").first().waitFor({ timeout: 30_000 });
    expect(await chat().getByText(RECOGNISED_TEXT, { exact: true }).count()).toBe(asked);
  });

  describe.each(["mouse", "finger"] as const)("held with the %s", (device) => {
    const bar = () => module().getByTestId("talk-bar");
    const asked = () => chat().getByText(RECOGNISED_TEXT, { exact: true }).count();
    const sentEnds = () => devhost().logLines("ASR_END, messageId").count();
    const cancelsDone = () => devhost().logLines("cancelRecording.done").count();

    /**
     * Empties devhost's log, so that the lines counted next are this gesture's own: devhost draws its
     * log in the page's idle moments, and on a busy machine the ASR_END of the recording just sent may
     * be drawn only after the chat has shown its question, long after a count taken then.
     */
    const countFromHere = () => devhost().clearLog("ASR_END, messageId");

    /** The recording was dropped: cancelled once, never ended towards recognition, nothing asked. */
    async function expectDropped(askedBefore: number) {
      await mask().waitFor({ state: "detached" });
      // Exact totals hold only if countFromHere ran before the gesture; cancels logged by earlier
      // tests would otherwise be counted as well. Waiting for the cancel first gives the zero for
      // sent recordings its meaning.
      await expect.poll(cancelsDone, { timeout: 30_000 }).toBe(1);
      expect(await sentEnds()).toBe(0);
      expect(await asked()).toBe(askedBefore);
    }

    /** Presses the idle bar, holds until the recording's mask shows, runs the gesture, and lets go. */
    async function holdTalkBar(
      gesture: (held: HeldPointer, centre: { x: number; y: number }) => Promise<void>,
    ) {
      await module().locator("[data-testid=input-icon]:not([data-busy])").waitFor({ timeout: 30_000 });
      const centre = await talkBarCentre();
      const held = await holdPointer(devhost().page, device, centre);
      try {
        await mask().waitFor({ timeout: 30_000 });
        await gesture(held, centre);
      } finally {
        // Lets go even when the wait or the gesture fails, so that no pressed pointer is carried
        // into the next test. Gestures that lift by themselves come through here a second time.
        await held.lift();
      }
    }

    it("goes past the cancel line and back, and the release sends", async () => {
      const before = await asked();
      await holdTalkBar(async (held, centre) => {
        // The same 160 pixels as in the sliding test; the data-cancel mark confirms that the line
        // was crossed before the pointer turns back.
        await held.moveTo({ x: centre.x, y: centre.y - 160 });
        await module().locator("[data-testid=recording-mask][data-cancel]").waitFor();
        await held.moveTo(centre);
        await module().locator("[data-testid=recording-mask]:not([data-cancel])").waitFor();
        await held.lift();
      });
      await mask().waitFor({ state: "detached" });
      // Exactly one more question than before: crossing the line and returning neither loses the
      // recording nor sends it twice.
      await expect.poll(asked, { timeout: 30_000 }).toBe(before + 1);
    });

    it("drops the recording released over the cancel zone", async () => {
      const before = await asked();
      await countFromHere();
      await holdTalkBar(async (held, centre) => {
        await held.moveTo({ x: centre.x, y: centre.y - 160 });
        await module().locator("[data-testid=recording-mask][data-cancel]").waitFor();
        await held.lift();
      });
      await expectDropped(before);
    });

    it("drops the recording the system takes away", async () => {
      const before = await asked();
      await countFromHere();
      await holdTalkBar(async (held, centre) => {
        // A move of ten pixels, against the 160 used to cancel, so that the drop comes from the
        // pointer being taken away and not from the cancel zone.
        await held.moveTo({ x: centre.x, y: centre.y - 10 });
        await held.takeAway(bar());
      });
      await expectDropped(before);
      // The bar reads as idle again, so an interrupted press does not leave it looking held.
      await expect.poll(() => bar().textContent()).toBe("按住说话");
    });
  });

  it("shows the way to the settings when the microphone is refused", async () => {
    // Both the permission query and the request itself refuse, so the outcome is the same
    // whichever one the module asks. The replacements stay until the page is loaded anew; the
    // English test after this one only switches modes and records nothing.
    await devhost().runInModule(`
      navigator.permissions.query = async () => ({ state: "denied" });
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException("refused", "NotAllowedError");
      };
    `);
    const { x, y } = await talkBarCentre();
    await fingerDrag(devhost().page, x, y, y + 1, { steps: 30, paceMs: 40 });
    const dialog = module().getByTestId("permission-denied-dialog");
    await dialog.getByText("麦克风权限未开启").waitFor({ timeout: 10_000 });
    await module().getByTestId("top-permission-dialog").waitFor();
    // Read after both dialogs are up: a refused press must not leave the recording mask behind
    // them.
    expect(await mask().count()).toBe(0);
    await shoot("permission_denied_zh");
    await shootRightToLeft("permission_denied_rtl");
    // Still there after the finger's lift, which is no tap beside the dialog.
    await dialog.getByRole("button", { name: "取消" }).click();
    await dialog.waitFor({ state: "detached" });
    await module().getByTestId("top-permission-dialog").waitFor({ state: "detached" });
  });

  it("reads in English", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    // The route is not opened again here, so the box is awaited in case the change of language
    // draws it anew.
    await box().waitFor({ timeout: 30_000 });
    await enterMode("voice");
    await module().getByText("Hold to talk").waitFor();
    await shoot("voice_mode_en");
    await enterMode("text");
    await module().getByTestId("input-field").click();
    await shoot("text_mode_en");
    await shootRightToLeft("text_mode_en_rtl");
  });

  it.each(["china", "oversea", "rtl"])(
    "draws its modes and the loading card in the gallery's %s frame",
    async (frame) => {
      // A page of its own, apart from devhost's, so neither the language nor the replaced
      // microphone functions of the tests above reach it.
      const page = await galleryPage(environment(), { viewport: { width: 375, height: 900 } });
      const errors: string[] = [];
      // Listening starts before the page is opened, so errors thrown while it loads are caught
      // too.
      page.on("pageerror", (error) => errors.push(error.message));
      try {
        await page.goto(
          galleryUrl(environment().cloud.url, frame, "Assistant input box, dialogs and loading"),
        );
        for (const testId of ["input-voice", "input-text-empty", "input-text-typed"])
          await page.getByTestId(testId).getByTestId("keyboard-aware-input").waitFor({ timeout: 30_000 });
        // Text drawn before its font has loaded would appear in a fallback face and change the
        // picture.
        await page.evaluate(() => document.fonts.ready);
        await picture(page, { path: `${SHOTS}/gallery_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
