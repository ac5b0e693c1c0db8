// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { homeViewmodel, renderInNavigator } from "../../test_support/home_content_fixture";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { HomeBottomQuestionWidget } from "./assistant_home_bottom_question_widget";

/**
 * Texts are looked up by their prefixed translation key, so the expected labels here are keys and
 * not wording in some language.
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
/**
 * Filled by `chips` and emptied after every test, so that each viewmodel a test made is disposed.
 */
let viewmodels: ChatAsstViewmodel[] = [];

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so no mounted widget is still listening when its viewmodel is
  // disposed.
  cleanup();
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  vi.restoreAllMocks();
});

/**
 * Stores the switch before rendering, so the first drawing already has the wanted state.
 * `deepThinkChip` is a function and looks the button up at every call, which lets checks after a
 * tap read the current element.
 */
async function chips({ deepThink = false } = {}) {
  const chat = await homeViewmodel();
  viewmodels.push(chat.viewmodel);
  await chat.prefs.setIsDeepSeekOpen(deepThink);
  renderInNavigator(() => <HomeBottomQuestionWidget vm={chat.viewmodel} />);
  const deepThinkChip = () =>
    screen.getByText(key("bottom_question_deep_think")).closest("button") as HTMLElement;
  // The async `act` also lets promises started by the click settle, so the stored switch and the
  // redrawn chip can be checked right after `await tap(...)`.
  const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
  return { ...chat, deepThinkChip, tap };
}

/**
 * The query returns null when no dialog is open, so the same helper serves checks for presence and
 * absence.
 */
const dialog = () => screen.queryByTestId("deep-think-dialog");

describe("the deep-thinking chip", () => {
  it("on: drawn pressed, and a tap turns it off at once, without a dialog", async () => {
    const { prefs, deepThinkChip, tap } = await chips({ deepThink: true });
    expect(deepThinkChip().getAttribute("aria-pressed")).toBe("true");
    expect(deepThinkChip().querySelector("img")?.getAttribute("src")).toContain("R1shendusikao2");
    await tap(deepThinkChip());
    expect(dialog()).toBeNull();
    expect(prefs.isDeepSeekOpen).toBe(false);
    expect(deepThinkChip().getAttribute("aria-pressed")).toBe("false");
  });

  // The switch is checked on both sides of the confirmation: still off while the dialog is open,
  // on after the confirm button.
  it("off: a tap asks first, and only the confirmation turns it on", async () => {
    const { prefs, deepThinkChip, tap } = await chips();
    await tap(deepThinkChip());
    expect(dialog()).not.toBeNull();
    // Named by its title, which assistive technology announces as it opens.
    expect(screen.getByRole("dialog", { name: key("start_deep_thing_title") })).toBe(dialog());
    expect(prefs.isDeepSeekOpen).toBe(false);
    await tap(screen.getByText(key("confirm_spaced")));
    expect(prefs.isDeepSeekOpen).toBe(true);
    // The dialog may leave the page some time after the tap, so its absence is waited for.
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(deepThinkChip().getAttribute("aria-pressed")).toBe("true");
  });

  it("off: cancelling the dialog leaves it off", async () => {
    const { prefs, deepThinkChip, tap } = await chips();
    // The spy is set after `chips`, which itself calls this setter; otherwise that call would be
    // counted and the check below would fail.
    const store = vi.spyOn(prefs, "setIsDeepSeekOpen");
    await tap(deepThinkChip());
    await tap(screen.getByText(key("cancel_spaced")));
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(store).not.toHaveBeenCalled();
    expect(prefs.isDeepSeekOpen).toBe(false);
  });

  // The third row starts with deep thinking on, where an accepted tap would switch it off without
  // a dialog; the unchanged stored value is what proves that the tap was ignored.
  it.each([
    { state: "recording", isRecording: true, isRunning: false, deepThink: false },
    { state: "sending a spoken question", isRecording: false, isRunning: true, deepThink: false },
    { state: "recording", isRecording: true, isRunning: false, deepThink: true },
  ])(
    "does nothing while $state (deep thinking $deepThink)",
    async ({ isRecording, isRunning, deepThink }) => {
      const { viewmodel, prefs, deepThinkChip, tap } = await chips({ deepThink });
      // The flags change after the chips are drawn, so the outcome depends on the viewmodel's
      // state at the moment of the tap.
      viewmodel.isRecording = isRecording;
      viewmodel.isRunning = isRunning;
      await tap(deepThinkChip());
      expect(dialog()).toBeNull();
      expect(prefs.isDeepSeekOpen).toBe(deepThink);
    },
  );
});

describe("the other chips", () => {
  it("ask their text as a question, in the list's order", async () => {
    const { viewmodel, tap } = await chips();
    // The stub keeps the question from really being sent and records the text it was given.
    const send = vi.spyOn(viewmodel, "sendLocalButtonsQuestion").mockImplementation(() => {});
    // Buttons come back in document order, so the comparison checks the sequence as well as the
    // texts. The icons have an empty `alt` and add nothing to `textContent`.
    const texts = screen.getAllByRole("button").map((button) => button.textContent);
    expect(texts).toEqual(
      [
        "bottom_question_deep_think",
        "bottom_question_repair",
        "bottom_question_install",
        "bottom_question_service_progress",
        "bottom_question_cleaning",
      ].map(key),
    );
    await tap(screen.getByText(key("bottom_question_install")));
    expect(send).toHaveBeenCalledWith(key("bottom_question_install"));
  });
});
