import type { CSSProperties } from "react";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { TitleWidget } from "../../../common/page_heads/title_widget";
import { deviceName } from "../heads/home_title_widget";
import { ElderWidget } from "./elder_widget";

// The preview is laid out as at the phone's normal text size, so that it fits its picture.
const previewStyle = {
  position: "relative",
  inlineSize: "100%",
  blockSize: "100%",
  // The preview's screen ends here: the elder view fits itself into it.
  overflow: "hidden",
  pointerEvents: "none",
  "--vexo-text-scale": 1,
} as CSSProperties;

/** The elder home view as the elder mode page previews it: live, but not to be operated. */
export function ElderModeGuideWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  return (
    <div data-testid="elder-preview" inert style={previewStyle}>
      <ElderWidget isHomePage={false} />
      <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
        <TitleWidget backgroundColor={0x00000000} title={deviceName(model)} titleIsName />
      </div>
    </div>
  );
}
