import type { ReactNode } from "react";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";

const SCALED_DOWN = 0.915;
/** At the scaled-down size: design units. */
const SCALED_RADIUS = 16;
const SCALED_SHIFT = 9;

/** The scale of the pages behind a sheet, shared by the pages that shrink under their sheets. */
class PageScale extends ChangeNotifier {
  value = 1;

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

const pageScale = new PageScale();

export const VoiceFunctionScaleUtils = {
  get scale(): number {
    return pageScale.value;
  },

  /** The page behind shrinks back under the sheet that is opening, under light status-bar icons. */
  scaleDown(): void {
    pageScale.set(SCALED_DOWN);
    SystemBarUtil.setBrightness(StatusBarBrightness.light);
  },

  scaleUp(): void {
    pageScale.set(1);
    SystemBarUtil.setBrightness(StatusBarBrightness.dark);
  },

  /** The page that owned the scale has gone: the next voice page starts at full size. */
  dispose(): void {
    pageScale.set(1);
  },
};

/**
 * A page that shrinks while one of its sheets is open, its corners rounding and its top moving down
 * as it does; the space it leaves shows black.
 */
export function VoiceFunctionScaleListener({ children }: { readonly children: ReactNode }) {
  useRebuildOn(pageScale);
  const scale = pageScale.value;
  const share = (1 - scale) / (1 - SCALED_DOWN);
  return (
    <div
      data-page-scale={scale}
      style={{
        blockSize: "100%",
        transform: scale === 1 ? undefined : `translateY(${u(SCALED_SHIFT * share)}) scale(${scale})`,
        transition: "transform 200ms ease-in-out, border-radius 200ms ease-in-out",
        borderRadius: scale === 1 ? undefined : u(SCALED_RADIUS * share),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
