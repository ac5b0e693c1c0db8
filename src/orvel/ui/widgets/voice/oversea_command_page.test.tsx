// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { captureToasts } from "../../../test_support/toast_capture";
import { requestedLanguageOf, showFailDialog } from "./oversea_command_page";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
/**
 * Gives a reader for the toasts shown, which the cases below call after their presses.
 */
const toasts = captureToasts();

describe("the language the opening page hands over", () => {
  // Only a text under currentLanguage counts. An empty text is kept as it is, while a number, a
  // missing key, an array, a bare string and no value give null.
  it.each([
    [{ currentLanguage: "Arabic & English" }, "Arabic & English"],
    [{ currentLanguage: "" }, ""],
    [{ currentLanguage: 3 }, null],
    [{}, null],
    [["English"], null],
    ["English", null],
    [null, null],
    [undefined, null],
  ])("%o gives %o", (handed, language) => {
    expect(requestedLanguageOf(handed)).toBe(language);
  });
});

describe("the photo notice", () => {
  const press = async (name: string) => {
    // The async act lets work started by the press settle before the case goes on.
    await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  };

  it("opens the phone's settings, and says so when they do not open", async () => {
    captureAcLog();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // False stands for settings that did not open, which is what brings up the toast.
    const open = vi.spyOn(NativePageRepository, "openAppSettings").mockResolvedValue(false);
    const { answer } = openOverPage((navigator) => showFailDialog(navigator));
    screen.getByText("Allow Velmora to access your photos in Settings to save the command list.");
    await press("Settings");
    // The notice's answer is awaited first, so the toast is checked after the whole flow has
    // ended.
    await answer;
    expect(open).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(["Could not open the settings"]);
  });

  it("only closes with its left button", async () => {
    // Opening would succeed here, so the count of calls is what shows that the left button never
    // tries it.
    const open = vi.spyOn(NativePageRepository, "openAppSettings").mockResolvedValue(true);
    const { answer, state } = openOverPage((navigator) => showFailDialog(navigator));
    await press("Cancel");
    await answer;
    expect([state.settled, open.mock.calls.length, toasts()]).toEqual([true, 0, []]);
  });
});
