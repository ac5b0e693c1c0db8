/*
 * Draws the assistant's settings sheet, whose one switch mirrors a flag kept by the host app. On
 * mount the sheet asks the host for the flag and shows off until the answer comes. A tap goes the
 * other way: after a network check the new value is sent to the host, shown and tracked, in that
 * order. The component's state is thus a local copy, written both by the host's first answer and
 * by the user's taps, and the later write wins.
 */
import { useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { AssistantHostRepository } from "../../model/repository/assistant_host_repository";
import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import { NetworkManager } from "../../utils/network_manager";
import { tr2 } from "../../utils/string_translate_extension";
import { TrackingService } from "../../utils/track/tracking_service";
import { AssistantImageSwitch } from "./assistant_image_switch_widget";
import { mediumNotoSansText } from "./medium_noto_sans_text";
import "./ai_settings_bottom_sheet.css";

/** The sheet's height in design units inside its bottom sheet. */
export const AI_SETTINGS_SHEET_HEIGHT = 631;

/** The tracking of a change of the floating entry. */
function trackSwitch(on: boolean): void {
  // Tracking runs on its own: the promise is dropped, so the switch does not wait for the event to
  // be logged.
  void TrackingService.instance.logEvent("page_click", {
    current_page_url: "AssistantSettingsButton",
    current_page_name: "AI助手入口设置",
    Switch_Name: "智能助手",
    Switch_Status: on ? "on" : "off",
    Switch_content: "",
  });
}

/**
 * The assistant's settings: whether the host app shows the assistant's floating entry. The switch
 * shows the user's choice at once; the host's answer to it is not awaited.
 */
export function AISettingsBottomSheet({ onClose }: { readonly onClose: () => void }) {
  const [floating, setFloating] = useState(false);
  // The ref keeps the instance read at the first render, so later renders go on using the same
  // one.
  const network = useRef(NetworkManager.instance).current;

  useEffect(() => {
    // Cleared on unmount, so a status that arrives after the sheet has closed no longer sets
    // state.
    let mounted = true;
    void AssistantHostRepository.floatingStatus().then((status) => {
      if (mounted) setFloating(status);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Takes the state the user wants, not the current one. The network check must stay first:
  // without network the method returns before anything is sent, shown or tracked, and the switch
  // keeps its old position because its value comes from the state alone.
  const change = async (value: boolean) => {
    if (!(await network.netCanUsing())) return;
    // The host's reply is not read, so the switch keeps the chosen value whatever the host
    // answers.
    void AssistantHostRepository.setFloatingStatus(value);
    setFloating(value);
    trackSwitch(value);
  };

  return (
    <div
      className="vexo-asst-settings"
      data-testid="ai-settings-sheet"
      style={{ padding: `${u(20)} ${u(16)}` }}
    >
      <h2 className="vexo-asst-settings-title" style={mediumNotoSansText(18)}>
        {tr2("AI_setting")}
      </h2>
      <div className="vexo-asst-settings-row" style={{ marginBlockStart: u(24), gap: u(12) }}>
        <span dir="auto" style={mediumNotoSansText(16)}>
          {tr2("show_float_window")}
        </span>
        <AssistantImageSwitch
          value={floating}
          height={20}
          label={tr2("show_float_window")}
          onChanged={(value) => void change(value)}
        />
      </div>
      <p
        dir="auto"
        className="vexo-asst-settings-text"
        style={{ fontSize: fontSize(13), marginBlock: `${u(8)} ${u(16)}` }}
      >
        {tr2("AI_setting_text")}
      </p>
      <img
        className="vexo-asst-settings-picture"
        src={assistantImageUrl(assets("smart_setting_ai.png"))}
        alt=""
      />
      <button
        type="button"
        className="vexo-asst-settings-cancel"
        style={{ ...mediumNotoSansText(16), blockSize: u(44), borderRadius: u(22) }}
        onClick={onClose}
      >
        {tr2("cancel")}
      </button>
    </div>
  );
}
