import { fontSize, u } from "../../../../platform/ui/design_units";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { tr2 } from "../../../core/string_translate_extension";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";

const TEXT = "#212126";
const body = {
  margin: `${u(8)} 0 0`,
  fontSize: fontSize(14),
  lineHeight: 1.5,
  color: "rgba(33, 33, 38, 0.7)",
} as const;
const heading = { margin: `${u(24)} 0 0`, fontSize: fontSize(17), fontWeight: 500, color: TEXT } as const;

// The host's answer changes nothing here.
const openResetDevice = () => void NativePageRepository.openResetDevice();

function StepThree() {
  // The system's bold-text setting makes the whole paragraph bold, the link included.
  const weight = screenMetrics.boldText ? 700 : 400;
  return (
    <div style={{ ...body, display: "flex", fontWeight: weight }}>
      {/* The step's number is translated: its full-width stop belongs to the Chinese text. */}
      <span style={{ flex: "none" }}>{tr2("offline_help.step_three")}</span>
      <p data-testid="offline-help-step-three" style={{ margin: 0, flex: 1, minInlineSize: 0 }}>
        {tr2("offline_help.router_change_tip")}
        <button
          type="button"
          data-testid="offline-help-reset"
          onClick={openResetDevice}
          style={{
            border: 0,
            padding: 0,
            background: "none",
            font: "inherit",
            fontWeight: weight,
            color: "#3D6DF2",
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          {tr2("offline_help.reset_device")}
        </button>
        {tr2("offline_help.reconfigure_network")}
      </p>
    </div>
  );
}

/** "/vexo/ac/offlineHelp": what to check when the unit shows offline, whatever its state now. */
export function OfflineHelpPage() {
  return (
    <BasePage
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("offline_help.title")} />
        </div>
      }
    >
      <div
        data-testid="offline-help-page"
        style={{ blockSize: "100%", overflowY: "auto", background: "#fff", boxSizing: "border-box" }}
      >
        <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
        <div style={{ padding: `0 ${u(20)} ${u(32)}` }}>
          <h2 style={heading}>{tr2("offline_help.power_normal")}</h2>
          <p style={body}>{tr2("offline_help.power_description")}</p>
          <h2 style={heading}>{tr2("offline_help.network_normal")}</h2>
          <h3 style={{ ...body, fontWeight: 500, color: TEXT }}>{tr2("offline_help.wifi_devices")}</h3>
          <p style={body}>{tr2("offline_help.restart_device")}</p>
          <p style={body}>{tr2("offline_help.check_router")}</p>
          <StepThree />
        </div>
      </div>
    </BasePage>
  );
}
