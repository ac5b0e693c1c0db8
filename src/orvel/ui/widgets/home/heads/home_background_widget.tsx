import { useLayoutEffect, useRef } from "react";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useSelector, useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import type { PageMode } from "../../../../core/page_mode";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import {
  type BackgroundDevice,
  type BackgroundGradient,
  type BackgroundParamsSink,
  backgroundGradient,
} from "./home_background";

/** The background as last laid out, shared by every home page and its title bars. */
const backgroundState = { height: 0, gradient: null as BackgroundGradient | null };

/**
 * Recomputes the gradient for the device's state at the height last laid out and hands it to
 * the scroll state, which colours the title bar from it; nothing before the first layout.
 */
export function resetColorsAndStops(
  scroll: BackgroundParamsSink,
  device: BackgroundDevice,
  mode: PageMode = pageMode(),
): BackgroundGradient | null {
  const gradient = backgroundGradient(device, mode, backgroundState.height);
  if (gradient === null) return null;
  backgroundState.gradient = gradient;
  scroll.setBackgroundParams(gradient.colors, gradient.stops, backgroundState.height);
  return gradient;
}

const cssGradient = ({ colors, stops }: BackgroundGradient) =>
  `linear-gradient(to bottom, ${colors.map((color, i) => `${cssColor(color)} ${(stops[i] ?? 1) * 100}%`).join(", ")})`;

/** The vertical gradient behind the home content: bluish while the unit runs, greyish while off or offline. */
export function HomeBackgroundWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const scroll = useViewModel(ScrollPositionViewModel);
  const box = useRef<HTMLDivElement>(null);
  const height = useElementSize(box)?.height ?? 0;
  // Redrawn when the gradient changes, not on every report of the unit.
  const gradient = useSelector(
    DeviceShadowViewModel,
    (unit) => backgroundGradient(unit, pageMode(), height),
    deepEquals,
  );

  // After layout, not during render: the scroll state tells the title bar, which redraws.
  // biome-ignore lint/correctness/useExhaustiveDependencies: told again whenever the unit's report changes the gradient
  useLayoutEffect(() => {
    backgroundState.height = height;
    resetColorsAndStops(scroll, device);
  }, [scroll, device, height, gradient]);

  return (
    <div
      ref={box}
      data-testid="home-background"
      style={{
        position: "absolute",
        inset: 0,
        background: gradient === null ? undefined : cssGradient(gradient),
      }}
    />
  );
}
