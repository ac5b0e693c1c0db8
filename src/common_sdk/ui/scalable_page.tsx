import { type ReactElement, type ReactNode, useSyncExternalStore } from "react";
import { u } from "../../platform/ui/design_units";
import { ValueNotifier } from "../../resource_update/value_notifier";

/** The scale at which a page's corner and drop reach their full size. */
const FULL_EFFECT_SCALE = 0.915;
const FULL_RADIUS_UNITS = 16;
const FULL_DROP_UNITS = 9;

/** Corner radius and downward move, in design units, of a page drawn at `scale`. */
export function pageScaleEffect(scale: number): { readonly radius: number; readonly drop: number } {
  if (scale >= 1) return { radius: 0, drop: 0 };
  const k = (1 - scale) / (1 - FULL_EFFECT_SCALE);
  return { radius: FULL_RADIUS_UNITS * k, drop: FULL_DROP_UNITS * k };
}

/** A page that shrinks a little, with rounded corners, as the scale value falls below 1 while a sheet covers it. */
export function ScalablePage({ scale, children }: { scale: ValueNotifier<number>; children: ReactNode }) {
  const value = useSyncExternalStore(
    (listener) => {
      scale.addListener(listener);
      return () => scale.removeListener(listener);
    },
    () => scale.value,
  );
  const { radius, drop } = pageScaleEffect(value);
  // Scale, corner and drop are linear in the value, so one eased transition of each keeps them
  // in step through the animation.
  return (
    <div
      data-page-scale={value}
      style={{
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderRadius: u(radius),
        transform: `translateY(${u(drop)}) scale(${value})`,
        transformOrigin: "center",
        transition: "transform 200ms ease-in-out, border-radius 200ms ease-in-out",
      }}
    >
      {children}
    </div>
  );
}

/** A page's scale while sheets cover it, and the page drawn at it. */
export interface PageScaleUtils {
  /** Made at 1.0 on first use and again after `dispose`. */
  readonly scaleNotifier: ValueNotifier<number>;
  buildScalableWidget(child: ReactNode): ReactElement;
  dispose(): void;
}

/** The scale of one kind of page that recedes under its sheets. */
export function createPageScaleUtils(): PageScaleUtils {
  let notifier: ValueNotifier<number> | null = null;
  const utils: PageScaleUtils = {
    get scaleNotifier() {
      notifier ??= new ValueNotifier(1.0);
      return notifier;
    },
    buildScalableWidget: (child) => <ScalablePage scale={utils.scaleNotifier}>{child}</ScalablePage>,
    dispose() {
      notifier?.dispose();
      notifier = null;
    },
  };
  return utils;
}
