/*
 * Passes progress, background and scale on to the loading overlay and decides when its spinner
 * appears. A load that ends early therefore never flashes a spinner. The scale goes through the
 * shared holder before it is read back, so an invalid one leaves the last good value in use.
 */
import { useEffect, useRef, useState } from "react";
import type { ArgbColor } from "../../platform/ui/argb_color";
import { HotUpdateLoadingOverlay } from "./hot_update_loading_overlay";
import { HotUpdateUiScale } from "./hot_update_ui_scale";

export const SPINNER_DELAY_MS = 800;

export function progressText(progress: number | null): string {
  // For example 0.456 gives "46%"; null, no progress yet, gives an empty text.
  return progress === null ? "" : `${Math.round(progress * 100)}%`;
}

export interface InitialHotUpdateLoadingProps {
  readonly progress: number | null;
  readonly scale: number;
  readonly background: ArgbColor;
  readonly spinnerDelayMs?: number;
}

/** The loading page: the spinner card shows with the first progress or after 800 ms, and stays. */
export function InitialHotUpdateLoading({
  progress,
  scale,
  background,
  spinnerDelayMs = SPINNER_DELAY_MS,
}: InitialHotUpdateLoadingProps) {
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // While progress stays null the held timer is not started again, so further renders do not push
  // the spinner back.
  useEffect(() => {
    if (spinnerVisible) return;
    if (progress !== null) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      setSpinnerVisible(true);
    } else if (timer.current === null) {
      timer.current = setTimeout(() => setSpinnerVisible(true), spinnerDelayMs);
    }
  }, [progress, spinnerVisible, spinnerDelayMs]);

  useEffect(
    () => () => {
      // Keeps a pending timer from firing after the page is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  HotUpdateUiScale.setScale(scale);
  return (
    <HotUpdateLoadingOverlay
      progressText={progressText(progress)}
      background={background}
      spinnerVisible={spinnerVisible}
      scale={HotUpdateUiScale.scale}
    />
  );
}
