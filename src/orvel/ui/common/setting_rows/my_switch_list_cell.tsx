/*
 * Renders one settings row from its props alone. The parent owns the value: a tap on the switch
 * goes straight to the parent's callback, and the row shows the new state only when it is rendered
 * again with it. An empty subtitle changes two things together, dropping the second line and
 * making the title lighter.
 */
import { PlatformSwitch } from "../../../../common_sdk/ui/switches/platform_switch";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { MySubTitleWidget } from "../../widgets/property_setting/my_sub_title_widget";
import { AssetImage } from "../media/asset_image";

export interface MySwitchListCellProps {
  /**
   * The state to show, so a parent that ignores the callback leaves this prop as it was.
   */
  readonly value: boolean;
  readonly beta: boolean;
  /**
   * Also the switch's accessible label, so it should tell this row from its neighbours.
   */
  readonly title: string;
  /** May be empty: the cell then has one line. */
  readonly subtitle: string;
  /**
   * Handed to the switch unwrapped; it receives the wanted state, not the current one.
   */
  readonly onChanged: (value: boolean) => void;
  /** The asset key of an icon before the title. */
  readonly icon?: string;
  /** The switch shows its value and takes no tap. */
  readonly disabled?: boolean;
}

/** A list cell with a title, an optional beta tag and subtitle, and a switch. */
export function MySwitchListCell({
  value,
  beta,
  title,
  subtitle,
  onChanged,
  icon,
  disabled = false,
}: MySwitchListCellProps) {
  // The title group has a minimum inline size of 0 so that it can shrink below its content's width
  // and a long title does not push the switch out. Disabling reaches the switch only: the title,
  // tag and subtitle keep their colours.
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingBlock: u(15) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: u(8) }}>
        <span style={{ display: "flex", alignItems: "center", gap: u(6), minInlineSize: 0 }}>
          {icon === undefined ? null : <AssetImage assetKey={icon} width={u(32)} height={u(32)} />}
          <span
            style={{
              fontSize: fontSize(16),
              fontWeight: subtitle === "" ? 400 : 500,
              color: cssColor(0xff212126),
            }}
          >
            {title}
          </span>
          {beta && (
            <span
              style={{
                flex: "none",
                fontSize: fontSize(12),
                fontWeight: 500,
                color: cssColor(0xff47a2f9),
                backgroundColor: cssColor(0x1f47a2f9),
                borderRadius: u(6),
                paddingInline: u(4),
              }}
            >
              {tr2("voice_function.beta_version")}
            </span>
          )}
        </span>
        <PlatformSwitch
          value={value}
          label={title}
          onChange={onChanged}
          disabled={disabled}
          activeTrackColor={0xff47a2f9}
          inactiveTrackColor={0xffe2e2e2}
          thumbIcon
        />
      </div>
      {subtitle !== "" && (
        <div style={{ marginBlockStart: u(8) }}>
          <MySubTitleWidget text={subtitle} color={0x99212126} />
        </div>
      )}
    </div>
  );
}
