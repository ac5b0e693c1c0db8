import { DoubleValue, IntValue, isPropertyEnumMember } from "../../src/iot_sdk/model/data/property_value";
import { LoadType, type LoadTypeMember } from "../../src/iot_sdk/viewmodel/load_type";
import { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";

/** One write asked of the unit. */
export interface GalleryWrite {
  readonly identifier: string;
  readonly value: unknown;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * A unit whose writes of enumerated and numeric values land in its shadow at once, as a report
 * would confirm them; nothing is sent anywhere. It keeps the writes for the gallery to show.
 */
export class GalleryUnit extends DeviceShadowViewModel {
  readonly writes: GalleryWrite[] = [];

  override async setProperty(
    identifier: string,
    value: unknown,
    extra?: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    this.writes.push(extra === undefined ? { identifier, value } : { identifier, value, extra });
    for (const [each, landed] of [[identifier, value], ...Object.entries(extra ?? {})] as const) {
      this.land(each, landed);
    }
    this.notifyListeners();
    return true;
  }

  private land(identifier: string, value: unknown): void {
    const property = this.getDeviceProperty(identifier);
    if (!property) return;
    if (isPropertyEnumMember(value) && isPropertyEnumMember(property.value)) property.value = value;
    const current = property.value;
    const numeric = current instanceof IntValue || current instanceof DoubleValue;
    if (numeric && typeof value === "number") current.value = value;
  }
}

/** A unit that has loaded whole, as a page finds it once its device load has ended. */
export class LoadedGalleryUnit extends GalleryUnit {
  override get loadType(): LoadTypeMember {
    return LoadType.showAll;
  }
}
