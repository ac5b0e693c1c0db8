import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { CommandCategorySwitchItem } from "../../../model/data/ai_smart_control_settings";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { UnknownSwitchRetry } from "../../common/switches/unknown_switch_retry";

const ICON = 24;

/** An icon from the cloud; one that does not load keeps its room, so the names stay aligned. */
function CategoryIcon({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ inlineSize: u(ICON), blockSize: u(ICON), flex: "none", marginInlineEnd: u(8) }}>
      {!failed && (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ inlineSize: "100%", blockSize: "100%", objectFit: "contain" }}
        />
      )}
    </span>
  );
}

export interface CategoryRowProps {
  readonly item: CommandCategorySwitchItem;
  readonly hasDivider: boolean;
  readonly onToggle: () => void;
  /** Reads the settings again, for a category whose state the cloud did not tell. */
  readonly onRetry: () => void;
}

/** One command category: its icon and name, its description below, its switch at the end. */
export function _CategoryRow({ item, hasDivider, onToggle, onRetry }: CategoryRowProps) {
  const icon = item.categoryIcon ?? "";
  const description = item.categoryDescription ?? "";
  return (
    <div
      data-testid="ai-smart-category"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: u(12),
        paddingBlock: u(14),
        borderBlockEnd: hasDivider ? `1px solid ${cssColor(0x14000000)}` : undefined,
      }}
    >
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          {icon !== "" && <CategoryIcon url={icon} />}
          <span style={{ flex: 1, fontSize: fontSize(15), color: cssColor(0xff212126) }}>
            {item.categoryName}
          </span>
        </div>
        {description !== "" && (
          <div style={{ marginBlockStart: u(4), fontSize: fontSize(12), color: cssColor(0x99212126) }}>
            {description}
          </div>
        )}
      </div>
      {item.isKnown ? (
        <FlutterSwitch value={item.isOn} onToggle={() => onToggle()} label={item.categoryName} />
      ) : (
        <UnknownSwitchRetry label={item.categoryName} onRetry={onRetry} />
      )}
    </div>
  );
}
