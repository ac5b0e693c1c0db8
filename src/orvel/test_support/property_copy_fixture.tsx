import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import { DisableData } from "../../iot_sdk/model/data/disable_data";
import type { PropertyEnumMember, PropertyValue } from "../../iot_sdk/model/data/property_value";
import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { Navigator } from "../../platform/ui/navigator";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { NotifierProvider } from "../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../platform/ui/page_context";
import { AcPropertyBuilderViewModel } from "../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";

/** A property of the scripted unit: its value and, for an enumeration, the members it offers. */
export interface ScriptedProperty {
  readonly value: PropertyValue;
  readonly offered?: readonly PropertyEnumMember[];
}

/** Fan mode leaves the temperature to the unit, so an editor's copy disables it there. */
export const FAN_DISABLES_TEMPERATURE = DisableData.fromJson({
  disableList: [
    {
      condition: [{ identifier: "workMode", operator: "==", value: "3" }],
      disabled: ["targetTemperature", "targetFahrenheitTemp"],
    },
  ],
});

/**
 * A live unit holding exactly these properties under these disable rules, and an editing copy of
 * all of them, as an editor builds it.
 */
export async function scriptedCopy(
  properties: Readonly<Record<string, ScriptedProperty>>,
  rules: DisableData | null = FAN_DISABLES_TEMPERATURE,
) {
  // The rules are scoped by the product, read from the host's device record.
  const deviceApiHandler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
  await deviceApiHandler.load();
  const live = new DeviceShadowViewModel({
    deviceApiHandler,
    pictures: undefined,
    engines: {
      disable: () => ({
        disableData: null,
        localDisableData: rules,
        loadDisableData: async () => true,
        updateDisableData: async () => true,
        runDisableEngine: () => undefined,
      }),
    },
  });
  const shadow = new DeviceShadow();
  for (const [identifier, { value, offered = [] }] of Object.entries(properties)) {
    const property = new DeviceProperty(value, identifier, { realData: true });
    for (const member of offered) property.addEnabled(member);
    shadow.propertyMap.set(identifier, property);
  }
  live.tslEngine.deviceShadow = shadow;
  const copy = new AcPropertyBuilderViewModel(live);
  copy.buildPropertiesWithCurrentShadow(Object.keys(properties));
  return { live, copy };
}

/** The rows on an editor page over the copy, in a drawn navigator whose sheets open over the page. */
export function renderRows(copy: AcPropertyBuilderViewModel, rows: ReactNode) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/ac/editor"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/ac/editor"
          ? { kind: "page", render: () => <NotifierProvider notifier={copy}>{rows}</NotifierProvider> }
          : null
      }
    />,
  );
  const tapOutside = () => {
    const barriers = view.container.querySelectorAll(".vexo-route-barrier");
    barriers.item(barriers.length - 1).dispatchEvent(new MouseEvent("click", { bubbles: true }));
  };
  return { view, navigator: key.requireState(), sheet: () => screen.queryByRole("dialog"), tapOutside };
}

/** A button on the editor page that runs the opener with the page's context. */
export function SheetOpener({ open }: { readonly open: (context: PageContext) => void }) {
  const context = usePageContext();
  return (
    <button type="button" onClick={() => open(context)}>
      open
    </button>
  );
}
