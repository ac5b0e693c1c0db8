// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { microphonePermission } from "../../../../platform/permissions/microphone_permission";
import { navigatorToastLayer } from "../../../../platform/ui/navigator_toast_layer";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { AstStreamManager } from "../../../host_channels/ast_stream_manager";
import { chatViewmodelOver, idleSessionManager } from "../../../test_support/chat_viewmodel_harness";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { KeyboardAwareInput } from "./keyboard_aware_input";

let viewmodel: ChatAsstViewmodel;

// The view model is built before each test and rendered through the provider, so a test can act on
// the box and read the outcome from the same object. The log methods are replaced to keep the
// output quiet.
beforeEach(async () => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  viewmodel = (await chatViewmodelOver(idleSessionManager())).viewmodel;
  render(
    <NotifierProvider notifier={viewmodel}>
      <KeyboardAwareInput />
    </NotifierProvider>,
  );
});

afterEach(() => {
  cleanup();
  // The toast layer lives outside the rendered tree, so an overlay left on it would be counted by
  // the next test that looks at overlays.
  navigatorToastLayer.dismissAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const icon = () => screen.getByTestId("input-icon");
const mode = () => screen.getByTestId("keyboard-aware-input").dataset.mode;

describe("KeyboardAwareInput", () => {
  it("switches between the talk bar and the field through its icon, without opening the keyboard", () => {
    expect(mode()).toBe("voice");
    expect(icon().dataset.icon).toBe("newjianpan.webp");
    fireEvent.click(icon());
    expect(mode()).toBe("text");
    // The icon switches to text with the focus cleared. A short tap on the talk bar, tested next,
    // sets it instead.
    expect(viewmodel.focusNode.value).toBe(false);
    expect(icon().dataset.icon).toBe("fasongyuyin.webp");
    const toVoice = icon().getAttribute("aria-label");
    fireEvent.click(icon());
    expect(mode()).toBe("voice");
    // Named by what a tap does, not by its picture.
    const toText = icon().getAttribute("aria-label");
    expect([toVoice, toText]).toEqual([
      expect.stringContaining("input_icon_voice"),
      expect.stringContaining("input_icon_keyboard"),
    ]);
  });

  it("a short tap on the talk bar goes back to text with the keyboard open", () => {
    fireEvent.pointerDown(screen.getByTestId("talk-bar"), { pointerId: 1, button: 0 });
    fireEvent.pointerUp(screen.getByTestId("talk-bar"), { pointerId: 1 });
    expect(mode()).toBe("text");
    expect(viewmodel.focusNode.value).toBe(true);
  });

  it.each(["Enter", " "])(
    "takes %j pressed on the talk bar for a tap, held for a hold that sends once let go",
    async (key) => {
      // The fake clock must be in place before the key goes down, or the press timer would be
      // created on the real one and the advance below would not reach it.
      vi.useFakeTimers();
      vi.spyOn(microphonePermission, "status").mockResolvedValue("granted");
      vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(true);
      const start = vi.spyOn(viewmodel, "startRecording").mockResolvedValue();
      const stop = vi.spyOn(viewmodel, "stopRecording").mockResolvedValue();
      const bar = screen.getByTestId("talk-bar");
      fireEvent.keyDown(bar, { key });
      // 500 ms is exactly the long-press delay. The asynchronous advance also lets promises
      // settle, so the mocked permission and network answers are through before the calls are
      // counted.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect([start.mock.calls.length, navigatorToastLayer.overlays.length]).toEqual([1, 1]);
      // A key held down repeats its keydown. The gesture still remembers the key, so the repeat
      // starts no second press and the single keyup ends the hold with one stop.
      fireEvent.keyDown(bar, { key, repeat: true });
      fireEvent.keyUp(bar, { key });
      expect(stop).toHaveBeenCalledTimes(1);
      expect(mode()).toBe("voice");

      // No time passes between down and up here, so the timer is cleared before it fires and the
      // release counts as a tap.
      fireEvent.keyDown(bar, { key });
      fireEvent.keyUp(bar, { key });
      expect(mode()).toBe("text");
      expect(viewmodel.focusNode.value).toBe(true);
    },
  );

  it("sends no question for blanks, but empties the field and closes the keyboard", async () => {
    fireEvent.click(icon());
    fireEvent.change(screen.getByTestId("input-field"), { target: { value: "   " } });
    // Three spaces already count as text for the icon, so the tap below takes the send path;
    // dropping the blanks is left to the view model.
    expect(icon().dataset.icon).toBe("fasongwenzi.webp");
    await act(async () => fireEvent.click(icon()));
    expect(viewmodel.textController.value).toBe("");
    expect(viewmodel.focusNode.value).toBe(false);
    expect(viewmodel.asstChatMessages).toEqual([]);
  });

  describe("the recording mask", () => {
    // Presses the talk bar past the long-press delay and never lifts the finger. It leaves the
    // test on fake timers with the mask as the one overlay, which is what the tests below start
    // from.
    async function hold(): Promise<void> {
      vi.useFakeTimers();
      vi.spyOn(microphonePermission, "status").mockResolvedValue("granted");
      vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(true);
      vi.spyOn(viewmodel, "startRecording").mockResolvedValue();
      fireEvent.pointerDown(screen.getByTestId("talk-bar"), { pointerId: 1, button: 0 });
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(navigatorToastLayer.overlays).toHaveLength(1);
    }

    it("goes when the recording reaches its time cap, the finger still down", async () => {
      await hold();
      act(() => AstStreamManager.instance.post("k_asr_record_voice_max_time"));
      // Moves the clock by nothing, but lets pending callbacks run before the overlays are
      // counted.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(navigatorToastLayer.overlays).toHaveLength(0);
    });

    it("goes, and the recording is cancelled, when the app goes to the background", async () => {
      await hold();
      // Starting is mocked in hold(), so the flag is set by hand: the recording is cancelled only
      // while the service reports one.
      Object.defineProperty(viewmodel.speechRecognitionService, "isRecording", {
        value: true,
        configurable: true,
      });
      const cancel = vi.spyOn(viewmodel, "cancelRecording").mockResolvedValue();
      act(() => {
        // The test leaves document.hidden alone, since the box drops the recording on a visibility
        // change in either direction.
        document.dispatchEvent(new Event("visibilitychange"));
      });
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(navigatorToastLayer.overlays).toHaveLength(0);
    });
  });
});
