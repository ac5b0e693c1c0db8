import type { ReactNode } from "react";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";

const SCALED_DOWN = 0.915;

/** The page's scale while its editor is open or closed. */
class ScaleNotifier extends ChangeNotifier {
  value = 1;

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

let notifier: ScaleNotifier | null = null;

/** How far the page has receded: 0 at full size, 1 at its smallest. */
const recession = (scale: number) => (scale < 1 ? (1 - scale) / (1 - SCALED_DOWN) : 0);

function ScalablePage({ scale, children }: { readonly scale: ScaleNotifier; readonly children: ReactNode }) {
  useRebuildOn(scale);
  const t = recession(scale.value);
  return (
    <div
      data-page-scale={scale.value}
      style={{
        blockSize: "100%",
        overflow: "hidden",
        borderRadius: `calc(${u(16)} * ${t})`,
        transform: `translateY(calc(${u(9)} * ${t})) scale(${scale.value})`,
        transition: "transform 200ms ease-in-out, border-radius 200ms ease-in-out",
      }}
    >
      {children}
    </div>
  );
}

/** The smart fresh-air page recedes behind its editor and comes back when the editor closes. */
export const SmartFreshAirScaleUtils = {
  instance: {
    /** Made at the first use, at full size; gone with the page. */
    get scaleNotifier(): ScaleNotifier {
      notifier ??= new ScaleNotifier();
      return notifier;
    },

    buildScalableWidget(child: ReactNode): ReactNode {
      return <ScalablePage scale={this.scaleNotifier}>{child}</ScalablePage>;
    },

    scaleDown(): void {
      this.scaleNotifier.set(SCALED_DOWN);
    },

    scaleUp(): void {
      this.scaleNotifier.set(1);
    },

    dispose(): void {
      notifier?.dispose();
      notifier = null;
    },
  },
};
