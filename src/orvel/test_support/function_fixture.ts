import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import type { PropertyEnumMember, PropertyValue } from "../../iot_sdk/model/data/property_value";
import type { ChangeNotifier } from "../../platform/ui/change_notifier";
import { NavigatorState } from "../../platform/ui/navigator_state";
import type { NotifierType } from "../../platform/ui/notifier_provider";
import type { PageContext } from "../../platform/ui/page_context";
import type { CommonFunctionApi } from "../ui/config/common_function/common_function_api";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";

/** A property as a test gives it: its value, and optionally its offered members and disabled flag. */
export interface ScriptedProperty {
  readonly value: PropertyValue;
  readonly offered?: readonly PropertyEnumMember[];
  readonly disable?: boolean;
  /** False for a value the thing model's default gave, which the unit never reported. */
  readonly reported?: boolean;
}

export type ScriptedProperties = Readonly<Record<string, PropertyValue | ScriptedProperty>>;

/** Values are enumeration members, lists or value objects; only a scripted entry is a plain record. */
const isScripted = (entry: PropertyValue | ScriptedProperty): entry is ScriptedProperty =>
  typeof entry === "object" &&
  entry !== null &&
  Object.getPrototypeOf(entry) === Object.prototype &&
  !("enumName" in entry);

/** One write the page asked of the device model. */
export interface RecordedWrite {
  readonly identifier: string;
  readonly value: unknown;
  readonly extra?: unknown;
}

export interface FixtureOptions {
  /** A device model that sends its writes itself, to the unit its record names, instead of recording them. */
  readonly sending?: DeviceShadowViewModel;
}

/**
 * The air conditioner's device model with exactly these properties, its writes recorded instead of
 * sent, on a page of its own: a navigator that opens any route and the page's view models.
 */
export function functionFixture(
  properties: ScriptedProperties,
  viewModels: readonly ChangeNotifier[] = [],
  { sending }: FixtureOptions = {},
) {
  const model = sending ?? new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  for (const [identifier, entry] of Object.entries(properties)) {
    const {
      value,
      offered = [],
      disable = false,
      reported = true,
    } = isScripted(entry) ? entry : { value: entry };
    const made = new DeviceProperty(value, identifier, { realData: reported, disable });
    for (const member of offered) made.addEnabled(member);
    shadow.propertyMap.set(identifier, made);
  }
  model.tslEngine.deviceShadow = shadow;
  const writes: RecordedWrite[] = [];
  if (sending === undefined) {
    model.setProperty = async (identifier, value, extra) => {
      writes.push(extra === undefined ? { identifier, value } : { identifier, value, extra });
      return true;
    };
  }
  const navigator = new NavigatorState({
    onGenerateRoute: () => ({ kind: "page", render: () => null }),
  });
  navigator.pushInitialRoutes("/vexo/ac/home");
  const pageRoutes = navigator.routes.length;
  const provided: readonly ChangeNotifier[] = [model, ...viewModels];
  const context: PageContext = {
    navigator,
    route: navigator.routes[pageRoutes - 1] ?? null,
    read: <N extends ChangeNotifier>(type: NotifierType<N>): N => {
      const found = provided.find((each) => each instanceof type);
      if (!found) throw new Error(`No ${type.name} is provided above this component`);
      return found as N;
    },
  };
  /** The routes pushed over the page, oldest first. */
  const over = () => navigator.routes.slice(pageRoutes);
  const pushed = () => over().map((route) => route.settings.name);
  return { model, shadow, writes, navigator, context, over, pushed };
}

/** A function of the given class bound, as a lookup binds it, to a page over a scripted device. */
export function boundFunction<F extends CommonFunctionApi>(
  type: new () => F,
  identifier: string,
  properties: ScriptedProperties,
  viewModels: readonly ChangeNotifier[] = [],
) {
  const fixture = functionFixture(properties, viewModels);
  const fn = new type();
  if (!fn.init(fixture.context, identifier)) throw new Error(`${type.name} could not bind ${identifier}`);
  return { fn, ...fixture };
}
