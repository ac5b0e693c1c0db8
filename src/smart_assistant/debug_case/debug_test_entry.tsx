import { sheetSurfaceStyle } from "../../common_sdk/ui/sheets/sheet_surface";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { u } from "../../platform/ui/design_units";
import { showBottomSheet } from "../../platform/ui/dialog_routes";
import { VexoLog } from "../../vexolog/vexo_log";
import { AssistantApiHandler } from "../host_channels/assistant_api_handler";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { NavigatorUtil } from "../utils/navigator_util";
import type { ChatAsstViewmodel } from "../viewmodel/chat_asst_viewmodel";
import { buildDebugTestEntryList, type DebugEntry } from "./debug_entry";
import { debugEntriesEnabled } from "./debug_switches";

const COLORS = { red: "#e53935", blue: "#1e62ff", black: "#212126" } as const;

/** The developer list's sheet: a wrapping row of its buttons over a light grey surface. */
function showSheet(entries: readonly DebugEntry[]): void {
  void showBottomSheet(
    GlobalContext.context,
    () => (
      <div
        style={{
          ...sheetSurfaceStyle(0xffeeeded),
          display: "flex",
          flexWrap: "wrap",
          gap: u(8),
          padding: `${u(8)} ${u(12)} calc(${u(16)} + env(safe-area-inset-bottom, 0px))`,
          maxBlockSize: "80vh",
          overflowY: "auto",
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            style={{ color: COLORS[entry.color()], padding: `${u(6)} ${u(10)}`, borderRadius: u(6) }}
            onClick={() =>
              void entry.action().catch((error: unknown) => VexoLog.e("DebugCase", entry.label, error))
            }
          >
            {entry.label}
          </button>
        ))}
      </div>
    ),
    { barrierColor: 0x00000000 },
  );
}

/** The red settings button of the home's bar; none outside a development build with the developer flag. */
export function DebugTestEntry({ vm }: { readonly vm: ChatAsstViewmodel }) {
  if (!debugEntriesEnabled(VexoLog)) return null;
  const open = () =>
    showSheet(
      buildDebugTestEntryList({
        vm,
        handler: AssistantApiHandler.instance,
        http: HttpRequestUtils.instance,
        navigator: NavigatorUtil.instance,
        showSheet,
        popSheet: () => GlobalContext.context.maybePop(),
        // A development build has no device-service hosts of its own, so that entry only logs.
        deviceServiceHosts: {},
        // The page the module itself is served from stands in for a test web page.
        testPageLink: globalThis.location?.origin ?? "",
      }),
    );
  return (
    <button type="button" className="vexo-asst-home-icon-button" aria-label="debug" onClick={open}>
      <svg viewBox="0 0 24 24" style={{ inlineSize: u(24), blockSize: u(24) }} aria-hidden="true">
        <path
          fill="#e53935"
          d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1L11 21h4l.4-2.9a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        />
      </svg>
    </button>
  );
}
