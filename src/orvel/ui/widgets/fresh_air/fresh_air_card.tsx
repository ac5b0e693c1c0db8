import type { ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";

/** The shared device model, drawn anew on each of its notifications: the cards keep no values. */
export function useFreshAirDevice(): DeviceShadowViewModel {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  return model;
}

/** A white card of the fresh-air page. */
export function FreshAirCard({
  label,
  padding,
  children,
}: {
  /** Names the card where it has no heading of its own. */
  readonly label?: string;
  /** The card's own 16 units unless given. */
  readonly padding?: string;
  readonly children: ReactNode;
}) {
  return (
    <section aria-label={label}>
      <MyShadowCard margin={`${u(12)} ${u(16)} 0`} padding={padding}>
        {children}
      </MyShadowCard>
    </section>
  );
}

/** The fresh-air controls report their writes as the home page's, the functions as the settings'. */
export type TrackedPage = "home" | "settings";
const PAGES = { home: ["主页", "Home"], settings: ["设置", "Settings"] } as const;

export function trackControl(
  page: TrackedPage,
  record: Readonly<Record<string, number>>,
  main: string,
): void {
  const [name, url] = PAGES[page];
  BITrackUtils.reportCustomDeviceControl(new Map(Object.entries(record)), main, name, url);
}
