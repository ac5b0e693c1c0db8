import acReported from "../../devcloud/thing/data/reported/ac-0001.json";
import thingModel from "../../devcloud/thing/data/thing_models/pk_ac_orvel.json";
import { DeviceShadow } from "../../src/iot_sdk/model/data/device_shadow";
import { isPropertyEnumMember, type PropertyValue } from "../../src/iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../src/iot_sdk/model/data/x_local_device_network_status";
import { initTestSdk } from "../../src/iot_sdk/test_support/sdk_fixture";
import localTsl from "../../src/orvel/assets/local_data/local_tsl.json";
import { acDefaultData } from "../../src/orvel/core/ac_default_data";
import { BoolSwitch, WorkMode } from "../../src/orvel/model/data/device_property_enums";
import {
  HorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../src/orvel/model/data/wind_enums";
import type { AcDeviceViewModelOptions } from "../../src/orvel/viewmodel/device_shadow_viewmodel";
import { GalleryUnit } from "./gallery_unit";

/** Everything a function tile can show as on, or everything as off. */
export type UnitState = "on" | "off";

const DIRECTIONS = {
  on: {
    verticalDirection: VerticalWindDirection.upDown,
    horizontalDirection: HorizontalWindDirection.leftRight,
    softWind: SoftWind.on,
  },
  off: {
    verticalDirection: VerticalWindDirection.shutdown,
    horizontalDirection: HorizontalWindDirection.shutdown,
    softWind: SoftWind.off,
  },
} as const;

/**
 * The simulated air conditioner as the cloud describes it (thing model, the plug-in's own
 * properties and the unit's reported state), online and cooling, with every switch and airflow
 * set to the state asked for. The options stand in for the unit's host and engines.
 */
export function simulatedAcUnit(
  state: UnitState,
  options: AcDeviceViewModelOptions = {},
  Unit: typeof GalleryUnit = GalleryUnit,
): GalleryUnit {
  initTestSdk({ defaultData: acDefaultData() });
  const shadow = new DeviceShadow();
  shadow.fromJson([...thingModel.properties, ...localTsl], thingModel.productKey);
  shadow.fillTslPropertiesData(acReported.status);
  const switchValue = state === "on" ? BoolSwitch.on : BoolSwitch.off;
  for (const property of shadow.propertyMap.values()) {
    if (isPropertyEnumMember(property.value) && property.value.enumName === BoolSwitch.enumName) {
      property.value = switchValue;
    }
  }
  const set = (identifier: string, value: PropertyValue) => {
    const property = shadow.propertyMap.get(identifier);
    if (property) property.value = value;
  };
  for (const [identifier, value] of Object.entries(DIRECTIONS[state])) set(identifier, value);
  set("workMode", WorkMode.cooling);
  set("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.online);
  const unit = new Unit(options);
  unit.tslEngine.deviceShadow = shadow;
  return unit;
}
