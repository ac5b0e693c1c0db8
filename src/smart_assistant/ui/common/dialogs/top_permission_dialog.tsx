import "./dialogs.css";
import { GlobalContext } from "../../../../common_sdk/util/global_context";
import { u } from "../../../../platform/ui/design_units";
import { type OpenedRoute, openModalRoute } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { mediumNotoSansText } from "../medium_noto_sans_text";

/**
 * Shows why the microphone is asked for at the top of the screen while the system asks; a tap beside
 * it closes it. The answer closes this banner only, whatever has been shown above it meanwhile.
 */
export function showTopPermissionDialog(
  navigator: NavigatorState = GlobalContext.context,
): OpenedRoute<void> {
  return openModalRoute<void>("popup", navigator, () => <TopPermissionDialogContent />, {
    transition: "none",
  });
}

// Design units without the text scale: the banner keeps its size under a large system font.
function TopPermissionDialogContent() {
  return (
    <div className="vexo-asst-top-permission" role="alertdialog" data-testid="top-permission-dialog">
      <div
        style={{
          margin: `${u(8)} ${u(12)} 0`,
          padding: `${u(14)} ${u(16)}`,
          borderRadius: u(16),
          background: "#fff",
          boxShadow: `0 ${u(2)} ${u(12)} rgb(0 0 0 / 12%)`,
          display: "flex",
          flexDirection: "column",
          gap: u(6),
        }}
      >
        <div dir="auto" style={{ ...mediumNotoSansText(16), fontSize: u(16) }}>
          {tr2("microphone_request_using")}
        </div>
        <div dir="auto" style={{ fontSize: u(14), lineHeight: 1.4, color: "rgb(33 33 38 / 70%)" }}>
          {tr2("microphone_request_using_text")}
        </div>
      </div>
    </div>
  );
}
