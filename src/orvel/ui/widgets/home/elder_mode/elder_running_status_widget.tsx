/*
 * Draws the state words that elderRunningStatusTexts derives from the device model. The words are
 * worked out again at each drawing, and nothing is kept here between drawings.
 */
import { Fragment } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { elderRunningStatusTexts } from "./elder_rules";

/** The words for what the unit is doing, centred and wrapping, a bar between two of them. */
export function ElderRunningStatusWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  // Each word is also its React key below, which relies on the list holding no word twice. An
  // empty list still draws the div with its bottom margin.
  const texts = elderRunningStatusTexts(model);
  return (
    <div
      data-testid="elder-running-status"
      style={{
        inlineSize: "85%",
        marginInline: "auto",
        textAlign: "center",
        color: cssColor(0xff212126),
        fontSize: fontSize(18),
        lineHeight: 1.5,
        marginBlockEnd: u(16),
      }}
    >
      {texts.map((text, index) => (
        <Fragment key={text}>
          {index > 0 && <span style={{ paddingInline: u(8), opacity: 0.4 }}>|</span>}
          <span style={{ whiteSpace: "nowrap" }}>{text}</span>
        </Fragment>
      ))}
    </div>
  );
}
