import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { isFloorStandingUnit } from "../page/home_unit_kind";
import { FadingFileImage } from "./fading_file_image";
import { PanelForegroundImage } from "./panel_foreground_image";
import { foregroundOffset, PICTURE_WIDTH } from "./real_thing_layout";
import { usePanelFiles } from "./use_panel_files";
import { useForegroundPicture } from "./use_panel_picture";

const fullWidth = () => PICTURE_WIDTH;

/**
 * The product picture of a standard unit: the panel's background for the unit's state, fading
 * from the one before, with the unit's picture over it, replaced at once.
 */
export function RealThingWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const [background, foreground] = usePanelFiles(model);
  const picture = useForegroundPicture(foreground, true);
  return (
    <div data-testid="real-thing" style={{ display: "flex", justifyContent: "center" }}>
      {/* The background decides the picture's box; what the lifted foreground puts above it is cut. */}
      <div style={{ position: "relative", overflow: "hidden" }}>
        <FadingFileImage pending={background} widthOf={fullWidth} />
        <PanelForegroundImage picture={picture} offset={foregroundOffset(isFloorStandingUnit(model))} />
      </div>
    </div>
  );
}
