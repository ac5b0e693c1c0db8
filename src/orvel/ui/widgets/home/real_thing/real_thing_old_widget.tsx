/*
 * Draws a panel picture from the device view model in two layers. The background file is passed on
 * as a promise that the fading image settles itself, while the foreground is settled here and
 * handed down as a picture or null. Whether the unit is floor-standing sets both the background's
 * height limit and the foreground's offset.
 */
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { isFloorStandingUnit } from "../page/home_unit_kind";
import { FadingFileImage } from "./fading_file_image";
import { PanelForegroundImage } from "./panel_foreground_image";
import type { PanelPicture } from "./panel_picture_file";
import { fittedWidth, foregroundOffset, oldBackgroundMaxHeight, PICTURE_WIDTH } from "./real_thing_layout";
import { usePanelFiles } from "./use_panel_files";
import { useForegroundPicture } from "./use_panel_picture";

/**
 * The product picture of the older non-standard floor-standing units: the background fitted
 * into a box by its own proportions, the unit's picture drawn once its file is known.
 */
export function RealThingOldWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const [background, foreground] = usePanelFiles(model);
  // With false, the foreground disappears as soon as a new file is pending, so the earlier state's
  // picture is not shown meanwhile.
  const picture = useForegroundPicture(foreground, false);
  const cabinet = isFloorStandingUnit(model);
  const maxHeight = oldBackgroundMaxHeight(cabinet);
  // Depends on the measure flag below: without it aspectRatio is null and every background gets
  // the full width.
  const widthOf = (shown: PanelPicture) => fittedWidth(PICTURE_WIDTH, maxHeight, shown.aspectRatio);
  return (
    <div
      data-testid="real-thing-old"
      style={{ position: "relative", inlineSize: "100%", overflow: "hidden" }}
    >
      <div style={{ display: "flex", justifyContent: "center", maxBlockSize: u(maxHeight) }}>
        <FadingFileImage pending={background} widthOf={widthOf} measure />
      </div>
      <PanelForegroundImage picture={picture} offset={foregroundOffset(cabinet)} />
    </div>
  );
}
