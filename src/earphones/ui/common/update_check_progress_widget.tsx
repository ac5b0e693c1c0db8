/*
 * Chooses the picture at the top of the upgrade page from boolean flags and stacks it with a
 * centre element on one surface. The flags are tested independently: if two are set, both layers
 * show, the later one in front, so the caller decides whether they exclude each other.
 */
import type { ReactNode } from "react";
import { LottieWidget } from "../../framework/base_widget/lottie_widget";
import type { AnimationFlags } from "../pages/bluetooth_update/upgrade_page_display";
import { RebootAnimationWidget } from "./reboot_animation_widget";
import { Layer, UpgradeAnimationSurface } from "./upgrade_animation_surface";
import { UpgradeSuccessStackWidget } from "./upgrade_success_stack_widget";

export interface UpdateCheckProgressWidgetProps extends AnimationFlags {
  /** Side in pixels. */
  readonly size: number;
  /**
   * Rendered whatever the flags say, as the last layer and so in front.
   */
  readonly centre: ReactNode;
  /**
   * Shown for `upgrading` and `downloadFailed` under one key, so passing from one to the other
   * does not remount the layer.
   */
  readonly progress: ReactNode;
}

/**
 * The top of the upgrade page: the animation of the step, or the progress, with the centre
 * element over it. Each animation has a key of its own, so that moving to another starts it afresh.
 */
export function UpdateCheckProgressWidget({
  size,
  checking,
  checked,
  upgrading,
  downloadFailed,
  rebooting,
  success,
  failed,
  centre,
  progress,
}: UpdateCheckProgressWidgetProps) {
  // With no flag set, just the centre is left. The surface keeps its size either way, as `size`
  // sets it and not the layers.
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <UpgradeAnimationSurface width={size} height={size}>
        {checking && (
          <Layer key="isChecking">
            <LottieWidget name="ota_check_ing.json" width={size} height={size} repeat />
          </Layer>
        )}
        {checked && (
          <Layer key="isChecked">
            <LottieWidget name="ota_check_has_new.json" width={size} height={size} repeat={false} />
          </Layer>
        )}
        {(upgrading || downloadFailed) && <Layer key="progress">{progress}</Layer>}
        {rebooting && (
          <Layer key="isRebooting">
            <RebootAnimationWidget width={size} height={size} />
          </Layer>
        )}
        {success && (
          <Layer key="success">
            <UpgradeSuccessStackWidget width={size} height={size} />
          </Layer>
        )}
        {failed && (
          <Layer key="isUpgradeFailed">
            <LottieWidget name="ota_fail_1.json" width={size} height={size} repeat={false} />
          </Layer>
        )}
        <Layer key="centre">{centre}</Layer>
      </UpgradeAnimationSurface>
    </div>
  );
}
