import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { PropertyEnumMember } from "../../../../../iot_sdk/model/data/property_value";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  VerticalWindDirection,
} from "../../../../model/data/wind_enums";
import type { DevicePropertyReader } from "../../../../utils/device/device_property_reader";
import { SoftWindMutexUtil } from "../../../../utils/wind/soft_wind_mutex_util";
import type { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import {
  horizontalDirectionUsable,
  verticalDirectionUsable,
} from "../../../../viewmodel/schedule_device_features";

/** The swing directions a period can set on this unit, each the editing copy's property or none. */
export interface ScheduleDirections {
  readonly horizontal: DeviceProperty | null;
  readonly vertical: DeviceProperty | null;
}

export function scheduleDirections(copy: DevicePropertyReader): ScheduleDirections {
  return {
    horizontal: horizontalDirectionUsable(copy) ? copy.getDeviceProperty("horizontalDirection") : null,
    vertical: verticalDirectionUsable(copy) ? copy.getDeviceProperty("verticalDirection") : null,
  };
}

/** The row is dimmed when a tap could change no direction: every one it shows is disabled. */
export function directionsLocked(directions: ScheduleDirections): boolean {
  const { horizontal, vertical } = editableDirections(directions);
  return horizontal === null && vertical === null;
}

/** The directions a tap may change: a disabled one stays as it is. */
export function editableDirections({ horizontal, vertical }: ScheduleDirections): ScheduleDirections {
  return {
    horizontal: horizontal?.disable ? null : horizontal,
    vertical: vertical?.disable ? null : vertical,
  };
}

function mutexExtra(
  copy: AcPropertyBuilderViewModel,
  identifier: string,
  direction: PropertyEnumMember,
): Map<string, PropertyEnumMember> {
  return new Map(SoftWindMutexUtil.mergeEditMutexExtraTsl(copy, identifier, direction) ?? []);
}

/**
 * Writes the chosen directions into the editing copy: soft wind gives way where the two exclude
 * each other, and the halves of a split outlet sweep with a sweep and close with anything else.
 */
export function writeScheduleDirections(
  copy: AcPropertyBuilderViewModel,
  horizontal: HorizontalWindDirection | undefined,
  vertical: VerticalWindDirection | undefined,
): void {
  const holds = (identifier: string) => copy.getDeviceProperty(identifier) !== null;
  if (horizontal !== undefined) {
    const extra = mutexExtra(copy, "horizontalDirection", horizontal);
    const sweep = horizontal === HorizontalWindDirection.leftRight;
    if (holds("leftHorizontalDirection")) {
      extra.set(
        "leftHorizontalDirection",
        sweep ? LeftHorizontalWindDirection.left : LeftHorizontalWindDirection.shutdown,
      );
    }
    if (holds("rightHorizontalDirection")) {
      extra.set(
        "rightHorizontalDirection",
        sweep ? RightHorizontalWindDirection.right : RightHorizontalWindDirection.shutdown,
      );
    }
    copy.setProperty("horizontalDirection", horizontal, extra);
  }
  if (vertical !== undefined) {
    const extra = mutexExtra(copy, "verticalDirection", vertical);
    const half =
      vertical === VerticalWindDirection.upDown
        ? VerticalWindDirection.upDown
        : VerticalWindDirection.shutdown;
    for (const identifier of ["leftVerticalDirection", "rightVerticalDirection"]) {
      if (holds(identifier)) extra.set(identifier, half);
    }
    copy.setProperty("verticalDirection", vertical, extra);
  }
}
