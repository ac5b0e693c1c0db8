/*
 * Draws one list row whose shape follows from the section, the editing flag and the device
 * permission. Those three go to voicePrintRowControls, and its answer selects either a row that is
 * one large button or a plain row that may carry a delete button. The row holds no state and
 * changes no data: taps go out through the callbacks, and the parent passes new props to change
 * what is shown.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoicePrintItemData } from "../../../model/data/voice_print_data";
import { bindTypeStringKey, type VoicePrintSectionType } from "../../../model/data/voice_print_enums";
import { AssetImage } from "../../common/media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { voicePrintRowControls } from "./voice_print_home_rules";

const TEXT = "#212126";
const HINT = "rgba(33, 33, 38, 0.6)";

export interface VoicePrintHomeListitemProps {
  readonly item: VoicePrintItemData;
  readonly section: VoicePrintSectionType;
  /**
   * Never read directly in the markup; it takes effect only through voicePrintRowControls, as does
   * the permission below.
   */
  readonly isEditing: boolean;
  readonly hasDevicePermission: boolean;
  /**
   * Reachable only when the row opens the detail; otherwise no element calls it.
   */
  readonly onTap: () => void;
  /**
   * Called straight from the icon's click with no confirmation in between, so any question to the
   * user belongs to the parent.
   */
  readonly onDelete: () => void;
}

/** One voiceprint on the unit: its nickname, its user's relation to the unit, and what the row allows. */
export function VoicePrintHomeListitem({
  item,
  section,
  isEditing,
  hasDevicePermission,
  onTap,
  onDelete,
}: VoicePrintHomeListitemProps) {
  const controls = voicePrintRowControls(section, isEditing, hasDevicePermission);
  // A null nickname becomes empty text, which leaves the delete button's spoken label with just
  // the translated word for delete.
  const nickName = item.nickName ?? "";
  // An empty key means there is no relation to show, and the divider is then dropped together with
  // its text.
  const bindKey = bindTypeStringKey(item.bindType);
  // Built once for both row shapes. The zero minimum size lets a long nickname shrink and wrap
  // instead of pushing the icon out, and bdi keeps its writing direction from reordering the text
  // around it.
  const label = (
    <span style={{ flex: 1, minInlineSize: 0, display: "flex", alignItems: "center", gap: u(8) }}>
      <bdi
        data-role="voiceprint-nickname"
        translate="no"
        style={{ minInlineSize: 0, overflowWrap: "anywhere", fontSize: fontSize(15), color: TEXT }}
      >
        {nickName}
      </bdi>
      {bindKey !== "" && (
        <>
          <span
            aria-hidden
            style={{ flex: "none", inlineSize: 1, blockSize: u(12), background: "#D5D8DE" }}
          />
          <span style={{ flex: "none", fontSize: fontSize(12), color: HINT }}>{tr2(bindKey)}</span>
        </>
      )}
    </span>
  );
  // Shared by the button and the div, so the label keeps its place when the row changes shape; the
  // zero padding and border cancel the browser's button look.
  const rowStyle = {
    display: "flex",
    alignItems: "center",
    gap: u(8),
    inlineSize: "100%",
    minBlockSize: u(52),
    padding: 0,
    border: 0,
    background: "none",
    textAlign: "start",
    font: "inherit",
  } as const;
  // Opening the detail wins over deleting: if both were allowed, no delete icon would appear, as a
  // button may not contain another button.
  return (
    <li
      data-role="voiceprint-row"
      data-feature={item.userFeatureId ?? ""}
      style={{ listStyle: "none", paddingInline: u(16), borderBlockStart: "1px solid #F0F1F4" }}
    >
      {controls.opensDetail ? (
        <button type="button" onClick={onTap} style={{ ...rowStyle, cursor: "pointer" }}>
          {label}
          <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(16)} />
        </button>
      ) : (
        <div style={rowStyle}>
          {label}
          {controls.deleteIcon && (
            <button
              type="button"
              data-role="voiceprint-delete"
              aria-label={`${tr2("common.delete")} ${nickName}`}
              onClick={onDelete}
              style={{ display: "flex", padding: u(4), border: 0, background: "none", cursor: "pointer" }}
            >
              <AssetImage
                assetKey={assets("icon/voice_function/voice_delete.png")}
                width={u(20)}
                height={u(20)}
              />
            </button>
          )}
        </div>
      )}
    </li>
  );
}
