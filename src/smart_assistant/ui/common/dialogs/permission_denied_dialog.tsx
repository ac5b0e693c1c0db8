/*
 * Opens a modal route telling that the microphone is refused, with one button to leave and one
 * leading to the app's settings. Either button runs the caller's callback first. Cancel then
 * closes the route with false, while the settings button passes the permission object and a
 * closing function on to the chat view model. The caller receives the opened route and can wait
 * for its result.
 */
import "./dialogs.css";
import { GlobalContext } from "../../../../common_sdk/util/global_context";
import {
  type MicrophonePermission,
  microphonePermission,
} from "../../../../platform/permissions/microphone_permission";
import { u } from "../../../../platform/ui/design_units";
import { type OpenedRoute, openModalRoute } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";

export interface PermissionDeniedDialogOptions {
  /**
   * Both options have defaults, so the application can pass the callback alone while a test
   * supplies its own navigator and permission.
   */
  readonly navigator?: NavigatorState;
  readonly permission?: MicrophonePermission;
}

/**
 * Tells that the microphone is refused and offers the app's settings. `onLeave` runs when the user
 * leaves through a button; a tap beside the dialog closes it without running it.
 */
export function showPermissionDeniedDialog(
  onLeave: () => void,
  {
    navigator = GlobalContext.context,
    permission = microphonePermission,
  }: PermissionDeniedDialogOptions = {},
): OpenedRoute<boolean> {
  return openModalRoute<boolean>("dialog", navigator, (close) => (
    <div
      role="alertdialog"
      data-testid="permission-denied-dialog"
      style={{
        inlineSize: u(300),
        boxSizing: "border-box",
        borderRadius: u(16),
        background: "#fff",
        overflow: "hidden",
      }}
    >
      <div
        dir="auto"
        style={{
          padding: `${u(28)} ${u(20)} ${u(20)}`,
          fontSize: u(15),
          lineHeight: 1.5,
          color: "#212126",
          textAlign: "center",
        }}
      >
        {tr2("microphone_use_text")}
      </div>
      <div className="vexo-asst-dialog-buttons" style={{ borderBlockStart: "0.5px solid #E5E6EB" }}>
        <button
          type="button"
          data-testid="cancel"
          style={{ blockSize: u(50), fontSize: u(16), color: "#212126" }}
          onClick={() => {
            // The callback comes before the close, so it has already run when a caller waiting on
            // the route receives false.
            onLeave();
            close(false);
          }}
        >
          {tr2("cancel")}
        </button>
        <button
          type="button"
          data-testid="go-setting"
          style={{
            blockSize: u(50),
            fontSize: u(16),
            color: "#4D79FF",
            borderInlineStart: "0.5px solid #E5E6EB",
          }}
          onClick={() => {
            onLeave();
            // The dialog stays up until the function passed here is called. It closes without a
            // value, so the route's result is undefined here and false after cancel.
            void ChatAsstViewmodel.openSystemSettings(permission, () => close());
          }}
        >
          {tr2("go_setting")}
        </button>
      </div>
    </div>
  ));
}
