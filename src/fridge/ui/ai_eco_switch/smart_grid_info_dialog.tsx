/*
 * Opens a dialog that explains the smart-grid modes, one paragraph each, above a single closing
 * button. The texts are looked up while the dialog is drawn, so the table below holds translation
 * keys and not words. Nothing is returned to the caller, which only supplies the navigator to open
 * it on.
 */
import { DialogSurface } from "../../../common_sdk/ui/dialog_surface";
import { cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { showDialog } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { tr2 } from "../../utils/string_translate_extension";
import { ThemeUtil } from "../../utils/theme_util";

/**
 * Each entry pairs a title key with its body key, in the order shown. The title key also serves as
 * the React key, so it must be unique. The panel's modeNormal chip has no entry here.
 */
const PARAGRAPHS = [
  ["aiEcoSwitch.smartGridInfoAutoTitle", "aiEcoSwitch.smartGridInfoAutoBody"],
  ["aiEcoSwitch.smartGridInfoDefrostTitle", "aiEcoSwitch.smartGridInfoDefrostBody"],
  ["aiEcoSwitch.smartGridInfoDelayTitle", "aiEcoSwitch.smartGridInfoDelayBody"],
  ["aiEcoSwitch.smartGridInfoReduceTitle", "aiEcoSwitch.smartGridInfoReduceBody"],
] as const;

/**
 * Title and body follow each other in one paragraph with no space added, so any gap between them
 * has to come from the translated texts.
 */
function _buildInfoItem(title: string, body: string) {
  return (
    <p
      style={{
        margin: 0,
        fontSize: fontSize(14),
        lineHeight: 1.6,
        color: "#212126",
        overflowWrap: "anywhere",
      }}
    >
      <b>{title}</b>
      {body}
    </p>
  );
}

/** What the smart-grid modes do; a tap beside it or on its button closes it. */
export const SmartGridInfoDialog = {
  show(navigator: NavigatorState): void {
    // The promise is dropped on purpose, as closing gives no result to act on. The surface has no
    // padding or gap, so that the rule and the button reach both edges, and the texts bring their
    // own. Its width is 320 units, or on a narrow screen the full width less 32.
    void showDialog<void>(navigator, (close) => (
      <DialogSurface width={`min(${u(320)}, calc(100% - ${u(32)}))`} padding="0" gap="0" radius={20}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: u(12),
            padding: `${u(24)} ${u(20)} ${u(16)}`,
          }}
        >
          <h2
            style={{
              margin: 0,
              fontSize: fontSize(18),
              fontWeight: 700,
              textAlign: "center",
              color: "#212126",
            }}
          >
            {tr2("aiEcoSwitch.smartGridInfoTitle")}
          </h2>
          {PARAGRAPHS.map(([title, body]) => (
            <div key={title}>{_buildInfoItem(tr2(title), tr2(body))}</div>
          ))}
        </div>
        <hr
          style={{ margin: 0, border: 0, borderBlockStart: `${u(0.5)} solid #e6e6e6`, inlineSize: "100%" }}
        />
        <button
          type="button"
          onClick={() => close()}
          style={{
            inlineSize: "100%",
            padding: u(14),
            border: 0,
            background: "none",
            fontSize: fontSize(16),
            color: cssColor(ThemeUtil.getPrimaryColor()),
            cursor: "pointer",
          }}
        >
          {tr2("aiEcoSwitch.iKnow")}
        </button>
      </DialogSurface>
    ));
  },
};
