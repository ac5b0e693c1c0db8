/*
 * Draws the assistant's input row and turns taps, typing and holds into calls on the chat view
 * model, which keeps the mode, the text and the focus. Each render takes a snapshot of that state,
 * from which the shared rules choose the icon and its action. In voice mode a hold goes through
 * startHoldToTalk, which is handed the means to show the mask. Release, a cancelled press, the
 * time cap, a visibility change and unmounting all close it through one mask entry shared by the
 * box and the talk bar.
 */
import "./keyboard_aware_input.css";
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { microphonePermission } from "../../../../platform/permissions/microphone_permission";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { navigatorToastLayer } from "../../../../platform/ui/navigator_toast_layer";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { AstStreamManager, kEventType } from "../../../host_channels/ast_stream_manager";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { tr2 } from "../../../utils/string_translate_extension";
import { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { showLittleToast } from "../dialogs/little_toast";
import { showPermissionDeniedDialog } from "../dialogs/permission_denied_dialog";
import { showTopPermissionDialog } from "../dialogs/top_permission_dialog";
import { mediumNotoSansText } from "../medium_noto_sans_text";
import { startHoldToTalk } from "./hold_to_talk_start";
import {
  INPUT_ICON_LABEL_KEYS,
  type InputBoxState,
  iconTapAction,
  inputBoxIcon,
  isInputBusy,
} from "./input_box_rules";
import { longPressGesture } from "./long_press_gesture";
import { RecordingMask } from "./recording_mask";

const TAG = "KeyboardAwareInput";

// Composed only while the logging facade's info switch is on.
const info = (message: () => string) => {
  if (VexoLog.enableInfo) VexoLog.i(TAG, message());
};
/**
 * Heights in design units. The talk bar takes the minimum as its fixed height, so both modes start
 * equally high.
 */
const FIELD_MIN = 48;
const FIELD_MAX = 144;

/** The mask over the screen while the talk bar is held; at most one per box. */
class RecordingMaskEntry {
  /**
   * Takes the shown overlay off the layer; null while there is none.
   */
  private remove: (() => void) | null = null;

  show(vm: ChatAsstViewmodel): void {
    // Without this, a second show would overwrite the only handle to the first overlay and nothing
    // here could close it any more.
    this.hide();
    // The notifier itself is passed, not its value, so the open mask follows the finger into and
    // out of the cancel zone without being shown again.
    this.remove = navigatorToastLayer.show(() => <RecordingMask isCanceled={vm.recordStatusValue} />);
  }

  hide(): void {
    // Several paths may close the same mask, such as the time cap and then the release; the second
    // call finds null and does nothing.
    this.remove?.();
    this.remove = null;
  }
}

/**
 * The assistant's input box: a text field with its send or voice icon, or the hold-to-talk bar with
 * the keyboard icon. It reads the chat of the page's provider and follows every change of it.
 */
export function KeyboardAwareInput() {
  const vm = useViewModel(ChatAsstViewmodel);
  useRebuildOn(vm);
  // The focus has a notifier of its own, and the icon depends on it: an empty field in text mode
  // changes its picture once focused.
  useRebuildOn(vm.focusNode);
  // One entry for the life of the box. A new one on a later render would not know the overlay
  // already on screen.
  const mask = useMemo(() => new RecordingMaskEntry(), []);
  // The effect below subscribes once, as its dependency stays the same. The ref lets its callbacks
  // reach the view model of the latest render.
  const seen = useRef(vm);
  seen.current = vm;

  useEffect(() => {
    const cancelAndHide = (why: string) => dropRecording(seen.current, mask, why);
    // Leaving and coming back both drop the recording; document.hidden only picks the word for the
    // log.
    const onVisibility = () => cancelAndHide(document.hidden ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibility);
    const subscription = AstStreamManager.instance.eventStream.listen((event) => {
      if (event.type !== kEventType.k_asr_record_voice_max_time) return;
      const seq = ChatLogSeq.next();
      info(() => `seq[${seq}], k_asr_record_voice_max_time, 录音超时`);
      // Only the mask goes here. The finger may still be down, and its later release still runs
      // onLongPressEnd and so stopRecording.
      mask.hide();
    });
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      subscription.cancel();
      mask.hide();
      void seen.current.speechRecognitionService.disposeRecording(ChatLogSeq.next());
    };
  }, [mask]);

  const state: InputBoxState = {
    isVoiceMode: vm.isVoiceMode,
    isRecording: vm.isRecording,
    isRunning: vm.isRunning,
    globalRecognizing: vm.globalRecognizing,
    hasText: vm.hasText,
    focused: vm.focusNode.value,
  };
  const busy = isInputBusy(state);

  const tapIcon = () => {
    const seq = ChatLogSeq.next();
    const action = iconTapAction(state);
    info(() => `seq[${seq}], onIconTap, action[${action}], isVoiceMode[${vm.isVoiceMode}]`);
    if (action === "send") void vm.sendTextMessage(seq);
    if (action === "toggleMode") {
      vm.isVoiceMode = !vm.isVoiceMode;
      // Reaching the text field through the icon leaves the keyboard closed until the field itself
      // is tapped.
      vm.focusNode.value = false;
      vm.notifyListeners();
    }
  };

  return (
    <div
      className="vexo-asst-input-row"
      data-testid="keyboard-aware-input"
      data-mode={vm.isVoiceMode ? "voice" : "text"}
      style={{ margin: `${u(10)} ${u(16)} ${u(12)}` }}
    >
      {vm.isVoiceMode && <div style={{ inlineSize: u(46), flexShrink: 0 }} />}
      {vm.isVoiceMode ? <HoldToTalkBar vm={vm} busy={busy} mask={mask} /> : <InputTextField vm={vm} />}
      <button
        type="button"
        className="vexo-asst-input-icon"
        data-testid="input-icon"
        data-icon={inputBoxIcon(state)}
        data-busy={busy ? "" : undefined}
        aria-label={tr2(INPUT_ICON_LABEL_KEYS[inputBoxIcon(state)])}
        onClick={tapIcon}
        style={{ padding: u(8), borderRadius: u(12), margin: `0 ${u(5)} ${u(5)}` }}
      >
        <img
          src={assistantImageUrl(assets(inputBoxIcon(state)))}
          alt=""
          style={{ inlineSize: u(22), blockSize: u(22) }}
        />
      </button>
    </div>
  );
}

function InputTextField({ vm }: { readonly vm: ChatAsstViewmodel }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const focused = vm.focusNode.value;
  // Keeps the browser's focus in step with the view model's flag, while the focus and blur
  // handlers below write the flag back. The check against the active element avoids focusing or
  // blurring a field that is already in the wanted state.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    if (focused && document.activeElement !== element) element.focus();
    if (!focused && document.activeElement === element) element.blur();
  }, [focused]);
  // Grows with its lines up to its maximum height, and scrolls beyond it.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // scrollHeight is never less than the element's own height, so without the reset the field
    // would grow with new lines but not shrink when they are deleted. The style's minimum and
    // maximum still bound the result.
    element.style.blockSize = "auto";
    element.style.blockSize = `${element.scrollHeight}px`;
  });
  const send = () => void vm.sendTextMessage(ChatLogSeq.next());
  return (
    <textarea
      ref={field}
      className="vexo-asst-input-field"
      data-testid="input-field"
      dir="auto"
      rows={1}
      enterKeyHint="send"
      value={vm.textController.value}
      placeholder={tr2("input_place_holder_context")}
      onChange={(event) => {
        vm.textController.value = event.target.value;
        // The textarea is controlled: without a rebuild React would put the old text back. The
        // rebuild also lets the icon follow hasText.
        vm.notifyListeners();
      }}
      onFocus={() => {
        vm.focusNode.value = true;
      }}
      onBlur={() => {
        vm.focusNode.value = false;
      }}
      onKeyDown={(event) => {
        // Shift+Enter keeps its line break, and an Enter that confirms an input method's candidate
        // belongs to the composition, so neither sends.
        if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
        event.preventDefault();
        send();
      }}
      style={{
        minBlockSize: u(FIELD_MIN),
        maxBlockSize: u(FIELD_MAX),
        boxSizing: "border-box",
        padding: `${u(13)} ${u(4)} ${u(13)} ${u(16)}`,
        fontSize: fontSize(16),
        lineHeight: 1.4,
      }}
    />
  );
}

/** Drops what is being recorded, never sending it, and takes the mask away. */
function dropRecording(vm: ChatAsstViewmodel, mask: RecordingMaskEntry, why: string): void {
  const seq = ChatLogSeq.next();
  info(() => `seq[${seq}], ${why}, isRecording[${vm.speechRecognitionService.isRecording}]`);
  // The cancel is not awaited, so the mask goes at once. It also goes when nothing is being
  // recorded.
  if (vm.speechRecognitionService.isRecording) void vm.cancelRecording(seq);
  mask.hide();
}

function HoldToTalkBar({
  vm,
  busy,
  mask,
}: {
  readonly vm: ChatAsstViewmodel;
  readonly busy: boolean;
  readonly mask: RecordingMaskEntry;
}) {
  // The gesture is built once because it holds the state of the press: pointer, timer and whether
  // it is held. Rebuilding it on a render in mid-press would lose that, so the handlers read the
  // latest view model and busy flag from this ref each time an event is delivered.
  const current = useRef({ vm, busy });
  current.current = { vm, busy };
  const gesture = useMemo(
    () =>
      longPressGesture(() => {
        const { vm: chat, busy: isBusy } = current.current;
        return {
          onTap: () => {
            const seq = ChatLogSeq.next();
            info(() => `seq[${seq}], onTalkBarTap, busy[${isBusy}]`);
            if (!isBusy) chat.enterTextMode();
          },
          onLongPressStart: () => {
            void startHoldToTalk(ChatLogSeq.next(), chat, {
              permission: microphonePermission,
              showLittleToast: (key) => showLittleToast(tr2(key)),
              showTopPermissionDialog: () => showTopPermissionDialog(),
              showPermissionDeniedDialog: (onLeave) => void showPermissionDeniedDialog(onLeave),
              // Only handed over: the mask appears when startHoldToTalk calls this, not with the
              // press itself.
              showMask: () => mask.show(chat),
              wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
              log: VexoLog,
            });
          },
          onLongPressMove: (localPosition) => chat.handleGestureMove({ localPosition }),
          onLongPressEnd: () => {
            const seq = ChatLogSeq.next();
            info(() => `seq[${seq}], onLongPressEnd, isCanceled[${chat.isCanceled}]`);
            // The mask stays until stopping has finished, and goes whether it succeeds or fails.
            void chat.stopRecording(seq).finally(() => mask.hide());
          },
          onLongPressUp: () => {
            // Comes right after the end, while stopRecording may still be pending: if the hold
            // still reads as cancelled, its mask goes without waiting.
            if (chat.isCanceled) mask.hide();
          },
          onLongPressCancel: () => dropRecording(chat, mask, "onLongPressCancel"),
        };
      }),
    [mask],
  );
  // Recording wins over the other two flags: with isRecording and isRunning both true the label
  // stays dark. It turns grey only while a question is sent or recognised with no recording
  // running.
  const dark = vm.isRecording || (!vm.isRunning && !vm.globalRecognizing);
  return (
    <button
      type="button"
      className="vexo-asst-talk-bar"
      data-testid="talk-bar"
      {...gesture}
      style={{ blockSize: u(FIELD_MIN), ...mediumNotoSansText(16, dark ? 0xff212126 : 0xffa3a5ab) }}
    >
      {tr2(vm.isRecording ? "release_to_send" : "hold_to_talk")}
    </button>
  );
}
