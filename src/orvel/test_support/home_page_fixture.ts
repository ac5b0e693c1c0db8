import { NavigatorState } from "../../platform/ui/navigator_state";
import type { PageContext } from "../../platform/ui/page_context";
import type { HomeDialogDevice } from "../utils/ui/home_dialog_queue";
import { exists, FakeAcDevice } from "./fake_ac_device";

/** A unit with these properties, owned by "user-1" unless told, as the home page's dialogs read it. */
export function homeDevice(
  properties: readonly string[],
  { owner = "user-1", guide = false } = {},
): HomeDialogDevice {
  const fake = new FakeAcDevice(Object.fromEntries(properties.map((id) => [id, exists])));
  return Object.assign(fake, {
    isShowGuide: guide,
    deviceInfo: { deviceId: "device-1", userId: "user-1" },
    acDeviceApiHandler: { hasExtraDeviceInfo: true, extraDeviceInfo: { ownerUserId: owner } },
  });
}

/** The home page on a navigator of its own, where every route name opens an empty page. */
export function homePage(): PageContext {
  const navigator = new NavigatorState({ onGenerateRoute: () => ({ kind: "page", render: () => null }) });
  navigator.pushNamed("/vexo/ac/home");
  return { navigator, route: navigator.routes[0] ?? null, read: () => undefined as never };
}
