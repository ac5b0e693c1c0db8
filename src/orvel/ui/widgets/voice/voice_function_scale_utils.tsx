import type { ReactNode } from "react";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";

const SCALED_DOWN = 0.915;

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
};

/** A page that shrinks while one of its sheets is open; the space it leaves shows black. */
export function VoiceFunctionScaleListener({ children }: { readonly children: ReactNode }) {
  useRebuildOn(pageScale);
  const scale = pageScale.value;
  return (
    <div
      data-page-scale={scale}
      style={{
        blockSize: "100%",
        transform: scale === 1 ? undefined : `scale(${scale})`,
        transition: "transform 200ms",
        borderRadius: scale === 1 ? undefined : 12,
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
