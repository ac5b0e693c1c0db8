import type { CSSProperties } from "react";
import { OtaStatus } from "../../../iot_sdk/model/data/ota_status";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";

/** How a plug-in draws the firmware page's buttons, and where their row stands. */
export interface OtaButtonLook {
  readonly primaryColor: ArgbColor;
  /** The text of the white button beside the main one. */
  readonly secondaryTextColor: ArgbColor;
  readonly borderColor: ArgbColor;
  readonly rowStyle: CSSProperties;
}

export interface OtaButtonActions {
  cancel(): void;
  start(): void;
  viewDevice(): void;
  /** Asks for the status again after a check that failed. */
  recheck(): void;
}

function ActionButton({
  label,
  onPress,
  primary,
  look,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly primary: boolean;
  readonly look: OtaButtonLook;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        flex: 1,
        minInlineSize: 0,
        blockSize: u(44),
        borderRadius: u(25),
        border: primary ? "none" : `1px solid ${cssColor(look.borderColor)}`,
        background: primary ? cssColor(look.primaryColor) : "#FFFFFF",
        color: primary ? "#FFFFFF" : cssColor(look.secondaryTextColor),
        fontSize: fontSize(16),
        fontWeight: 500,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/**
 * The state's buttons: retry after a failure (or leave), check again after a failed check, upgrade an
 * offered version, or view the device.
 */
export function OtaButtons({
  status,
  t,
  look,
  actions,
}: {
  readonly status: OtaStatus;
  readonly t: (key: string) => string;
  readonly look: OtaButtonLook;
  readonly actions: OtaButtonActions;
}) {
  const buttons: { label: string; onPress: () => void; primary: boolean }[] = [];
  if (status === OtaStatus.fail)
    buttons.push(
      { label: t("common.cancel"), onPress: actions.cancel, primary: false },
      { label: t("ota.retry"), onPress: actions.start, primary: true },
    );
  else if (status === OtaStatus.checkFailed)
    buttons.push({ label: t("ota.retry"), onPress: actions.recheck, primary: true });
  else if (status === OtaStatus.hasVersion)
    buttons.push({ label: t("ota.upgrade"), onPress: actions.start, primary: true });
  else if (status === OtaStatus.noVersion || status === OtaStatus.success)
    buttons.push({ label: t("ota.view_device"), onPress: actions.viewDevice, primary: true });
  if (buttons.length === 0) return null;
  return (
    <div style={{ display: "flex", gap: u(12), ...look.rowStyle }}>
      {buttons.map((button) => (
        <ActionButton key={button.label} {...button} look={look} />
      ))}
    </div>
  );
}
