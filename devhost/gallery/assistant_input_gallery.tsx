/*
 * Shows the assistant's input box in three states, its loading card, and buttons that raise its
 * toast, dialogs and blocking loading. Each input box asks for its own viewmodel, waits for it,
 * sets mode and text on it, and then passes it down through NotifierProvider to
 * KeyboardAwareInput. That viewmodel is disposed by the box that requested it, whether the box
 * goes away before or after it arrives. The dialog buttons need the navigator from the page
 * context and do nothing while there is none; the toast and the blocking loading work without it.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { showDialog } from "../../src/platform/ui/dialog_routes";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { usePageContext } from "../../src/platform/ui/page_context";
import { GlobalBlockingLoading } from "../../src/smart_assistant/features/loading/global_blocking_loading";
import { LoadingWidget } from "../../src/smart_assistant/features/loading/loading_widget";
import { ConfirmDialog } from "../../src/smart_assistant/ui/common/dialogs/confirm_dialog";
import { showLittleToast } from "../../src/smart_assistant/ui/common/dialogs/little_toast";
import { showPermissionDeniedDialog } from "../../src/smart_assistant/ui/common/dialogs/permission_denied_dialog";
import { showTopPermissionDialog } from "../../src/smart_assistant/ui/common/dialogs/top_permission_dialog";
import { KeyboardAwareInput } from "../../src/smart_assistant/ui/common/input_box/keyboard_aware_input";
import { tr2 } from "../../src/smart_assistant/utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../src/smart_assistant/viewmodel/chat_asst_viewmodel";
import { galleryHomeViewmodel } from "./assistant_home_gallery_data";
import { GalleryGroup } from "./gallery_group";

const buttonStyle: CSSProperties = {
  alignSelf: "flex-start",
  padding: "6px 12px",
  borderRadius: 16,
  border: "1px solid #c9d3de",
  background: "#fff",
  fontSize: 13,
};

/** A chat of its own for one input box, in the gallery's language and in the given mode. */
function InputBox({ voice, text = "", testId }: { voice: boolean; text?: string; testId: string }) {
  const { i18n } = useTranslation();
  // Language tags are reduced to the two the gallery data takes: "zh-CN" becomes "zh", and a tag
  // with another prefix, such as "fr", becomes "en".
  const language = i18n.language.startsWith("zh") ? "zh" : "en";
  const [viewmodel, setViewmodel] = useState<ChatAsstViewmodel | null>(null);
  // Both variables belong to one run of the effect, so a change of language, mode or text cannot
  // mix up an old request with a new one. A change in these values builds a new viewmodel instead
  // of altering the one in use.
  useEffect(() => {
    let made: ChatAsstViewmodel | null = null;
    let current = true;
    void galleryHomeViewmodel(language, {}).then((next) => {
      made = next;
      // Mode and text go in before the viewmodel reaches state, so the input box already finds
      // them on its first render.
      next.isVoiceMode = voice;
      next.textController.value = text;
      if (current) setViewmodel(next);
      else next.dispose();
    });
    // Cleanup and the promise callback share the disposal. If the viewmodel has arrived, it is
    // disposed here; if not, made is still null and the callback sees current as false and
    // disposes it there.
    return () => {
      current = false;
      made?.dispose();
    };
  }, [language, voice, text]);
  // The outer div is rendered before the viewmodel exists, so its test id is present from the
  // start while the box itself is still empty.
  return (
    <div style={{ background: "#EEF2F8", borderRadius: 8 }} data-testid={testId}>
      {viewmodel && (
        <NotifierProvider notifier={viewmodel}>
          <KeyboardAwareInput />
        </NotifierProvider>
      )}
    </div>
  );
}

function Surfaces() {
  const { navigator } = usePageContext();
  return (
    <>
      <button type="button" style={buttonStyle} onClick={() => showLittleToast(tr2("network_error"))}>
        Little toast
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() => navigator && showTopPermissionDialog(navigator)}
      >
        Microphone banner (tap beside it to close)
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() => navigator && showPermissionDeniedDialog(() => {}, { navigator })}
      >
        Microphone refused
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() =>
          navigator &&
          showDialog<void>(navigator, (close) => <ConfirmDialog onDelete={close} onCancel={close} />)
        }
      >
        Delete confirmation
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() => {
          // Hide repeats the two arguments given to show. The timer is tied to no component, so
          // the loading is still taken down if the gallery is left within the two seconds.
          GlobalBlockingLoading.instance.show(0, "gallery");
          setTimeout(() => GlobalBlockingLoading.instance.hide(0, "gallery"), 2000);
        }}
      >
        Blocking loading for two seconds
      </button>
    </>
  );
}

/** The assistant's input box in its modes, its dialogs, toast and loading. */
export function AssistantInputGallery() {
  return (
    <>
      <GalleryGroup title="Input box · voice" note="hold to talk; the keyboard icon goes back to text">
        <InputBox voice testId="input-voice" />
      </GalleryGroup>
      <GalleryGroup title="Input box · text, empty" note="the voice icon; a tap switches to voice">
        <InputBox voice={false} testId="input-text-empty" />
      </GalleryGroup>
      <GalleryGroup title="Input box · text typed" note="the send icon">
        <InputBox voice={false} text="空调怎么省电？" testId="input-text-typed" />
      </GalleryGroup>
      <GalleryGroup title="Loading card" note="the blue animation over the text">
        <div style={{ blockSize: 140 }}>
          <LoadingWidget />
        </div>
      </GalleryGroup>
      <GalleryGroup title="Dialogs, toast and blocking loading" note="each over the whole frame">
        <Surfaces />
      </GalleryGroup>
    </>
  );
}
