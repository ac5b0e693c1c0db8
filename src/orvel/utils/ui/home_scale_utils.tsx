import type { ReactElement, ReactNode } from "react";
import { ScalablePage } from "../../../common_sdk/ui/scalable_page";
import { ValueNotifier } from "../../../resource_update/value_notifier";

let notifier: ValueNotifier<number> | null = null;

/** The home page shrinks a little, with rounded corners, while a sheet covers it. */
export const HomeScaleUtils = {
  /** Created at 1.0 on first use and again after `dispose`. */
  get scaleNotifier(): ValueNotifier<number> {
    notifier ??= new ValueNotifier(1.0);
    return notifier;
  },

  buildScalableWidget(child: ReactNode): ReactElement {
    return <ScalablePage scale={HomeScaleUtils.scaleNotifier}>{child}</ScalablePage>;
  },

  dispose(): void {
    notifier?.dispose();
    notifier = null;
  },
};
