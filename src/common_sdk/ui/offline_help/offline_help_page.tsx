import type { ComponentType } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import type { BasePageProps } from "../device_base_page";

/** What a plug-in brings to the offline help: its frame, its texts and its way to the host. */
export interface OfflineHelpLook {
  /** The plug-in's base page and title bar. */
  readonly BasePage: ComponentType<BasePageProps>;
  readonly TitleWidget: ComponentType<{ readonly backgroundColor: ArgbColor; readonly title: string }>;
  /** The plug-in's translation of an "offline_help." key. */
  readonly t: (key: string) => string;
  /** Asks the host for its reset-device page of the unit's product; its answer changes nothing here. */
  readonly openResetDevice: () => void;
  readonly linkColor: ArgbColor;
  /** The plug-in's status-bar height in CSS pixels: the body starts below it and the title bar. */
  readonly systemBarHeight: () => number;
}

const TEXT = "#212126";
const body = {
  margin: `${u(8)} 0 0`,
  fontSize: fontSize(14),
  lineHeight: 1.5,
  color: "rgba(33, 33, 38, 0.7)",
} as const;
const heading = { margin: `${u(24)} 0 0`, fontSize: fontSize(17), fontWeight: 500, color: TEXT } as const;

function StepThree({ look }: { readonly look: OfflineHelpLook }) {
  // The system's bold-text setting makes the whole paragraph bold, the link included.
  const weight = screenMetrics.boldText ? 700 : 400;
  return (
    <div style={{ ...body, display: "flex", fontWeight: weight }}>
      {/* The step's number is translated: its full-width stop belongs to the Chinese text. */}
      <span style={{ flex: "none" }}>{look.t("offline_help.step_three")}</span>
      <p data-testid="offline-help-step-three" style={{ margin: 0, flex: 1, minInlineSize: 0 }}>
        {look.t("offline_help.router_change_tip")}
        <button
          type="button"
          data-testid="offline-help-reset"
          onClick={look.openResetDevice}
          style={{
            border: 0,
            padding: 0,
            background: "none",
            font: "inherit",
            fontWeight: weight,
            color: cssColor(look.linkColor),
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          {look.t("offline_help.reset_device")}
        </button>
        {look.t("offline_help.reconfigure_network")}
      </p>
    </div>
  );
}

/**
 * The help for a unit that shows offline, the same for every appliance: what to check about power
 * and network, and the host's reset-device page. It shows the same texts whatever the unit's state.
 */
export function OfflineHelpPage({ look }: { readonly look: OfflineHelpLook }) {
  const { BasePage, TitleWidget, t } = look;
  return (
    <BasePage
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={t("offline_help.title")} />
        </div>
      }
    >
      <div
        data-testid="offline-help-page"
        style={{ blockSize: "100%", overflowY: "auto", background: "#fff", boxSizing: "border-box" }}
      >
        <div style={{ blockSize: `calc(${look.systemBarHeight()}px + ${u(44)})` }} />
        <div style={{ padding: `0 ${u(20)} ${u(32)}` }}>
          <h2 style={heading}>{t("offline_help.power_normal")}</h2>
          <p style={body}>{t("offline_help.power_description")}</p>
          <h2 style={heading}>{t("offline_help.network_normal")}</h2>
          <h3 style={{ ...body, fontWeight: 500, color: TEXT }}>{t("offline_help.wifi_devices")}</h3>
          <p style={body}>{t("offline_help.restart_device")}</p>
          <p style={body}>{t("offline_help.check_router")}</p>
          <StepThree look={look} />
        </div>
      </div>
    </BasePage>
  );
}
