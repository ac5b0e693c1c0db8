import { act } from "@testing-library/react";
import { isPropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import type { PageContext } from "../../platform/ui/page_context";
import { openOverPage } from "../../platform/ui/test_support/dialog_over_page";
import type { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";
import { functionFixture, type RecordedWrite, type ScriptedProperties } from "./function_fixture";

/**
 * A home sheet opened over a drawn page for a unit with exactly these properties. Writes are
 * recorded and land in the shadow at once, as the unit's report would confirm them; `report`
 * changes a value as the unit itself would.
 */
export function openWindSheet(
  properties: ScriptedProperties,
  show: (context: PageContext, model: DeviceShadowViewModel) => void,
) {
  const { model, writes, context } = functionFixture(properties);
  model.setProperty = async (identifier, value) => {
    writes.push({ identifier, value } satisfies RecordedWrite);
    const property = model.getDeviceProperty(identifier);
    if (property && isPropertyEnumMember(value)) property.value = value;
    model.notifyListeners();
    return true;
  };
  const opened = openOverPage(async (navigator) => {
    show({ ...context, navigator, route: navigator.routes.at(-1) ?? null }, model);
  });
  const report = (identifier: string, value: unknown) =>
    act(() => {
      const property = model.getDeviceProperty(identifier);
      if (property && isPropertyEnumMember(value)) property.value = value;
      model.notifyListeners();
    });
  /** The written identifier and the value's text form, oldest first. */
  const written = () => writes.map(({ identifier, value }) => `${identifier}=${String(value)}`);
  return { ...opened, model, writes, written, report };
}
