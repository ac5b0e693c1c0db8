import { SoftWind, VerticalWindDirection } from "../../../../model/data/wind_enums";
import { SoftWindMutexUtil } from "../../../../utils/wind/soft_wind_mutex_util";
import type { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { holdsChoice } from "./property_choice_write";

/** The direction identifiers a horizontal sheet hands back, in the order their soft-wind rule runs. */
const HORIZONTAL_DIRECTIONS = ["horizontalDirection", "leftHorizontalDirection", "rightHorizontalDirection"];

/** How a horizontal sheet's values go into the copy. */
export type HorizontalWrite = "setProperty" | "withoutInterconnection";

/**
 * Writes what a horizontal direction sheet handed back into the editing copy: only the values the
 * copy does not hold yet, each open direction switching soft wind off where the two exclude each
 * other. A lone value of the plain sheet runs the copy's rules; linked values skip them, so that
 * the rules cannot undo one of them for another. Returns how it wrote, or null when nothing changed.
 */
export function writeHorizontalDirectionResult(
  copy: AcPropertyBuilderViewModel,
  result: ReadonlyMap<string, unknown>,
  loneValueRunsRules: boolean,
): HorizontalWrite | null {
  const changed = new Map(
    [...result].filter(([id, value]) => !holdsChoice(copy.getDeviceProperty(id), value)),
  );
  if (changed.size === 0) return null;
  const merged = new Map(changed);
  for (const identifier of HORIZONTAL_DIRECTIONS) {
    if (!changed.has(identifier)) continue;
    const extra = SoftWindMutexUtil.mergeEditMutexExtraTsl(copy, identifier, changed.get(identifier));
    for (const [key, value] of extra ?? []) merged.set(key, value);
  }
  const [lone] = merged;
  if (loneValueRunsRules && result.size === 1 && merged.size === 1 && lone !== undefined) {
    copy.setProperty(lone[0], lone[1]);
    return "setProperty";
  }
  copy.setPropertiesWithOutInterconnection(merged);
  return "withoutInterconnection";
}

/**
 * The soft-wind value that goes with a new vertical direction. With deep soft wind only deep soft
 * wind gives way; without it any open direction switches soft wind off.
 */
export function verticalSoftWindExtra(
  copy: AcPropertyBuilderViewModel,
  direction: VerticalWindDirection,
): ReadonlyMap<string, SoftWind> | undefined {
  if (SoftWindMutexUtil.supportsDeepSoftWind(copy))
    return SoftWindMutexUtil.mergeEditMutexExtraTsl(copy, "verticalDirection", direction) as
      | ReadonlyMap<string, SoftWind>
      | undefined;
  if (direction === VerticalWindDirection.shutdown) return undefined;
  return new Map([["softWind", SoftWind.off]]);
}

/** Writes a vertical direction chosen on its sheet, unless the copy already holds it. True when it wrote. */
export function writeVerticalDirection(
  copy: AcPropertyBuilderViewModel,
  direction: VerticalWindDirection,
): boolean {
  if (holdsChoice(copy.getDeviceProperty("verticalDirection"), direction)) return false;
  copy.setProperty("verticalDirection", direction, verticalSoftWindExtra(copy, direction));
  return true;
}
