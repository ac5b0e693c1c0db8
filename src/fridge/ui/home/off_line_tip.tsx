import { usePageContext } from "../../../platform/ui/page_context";
import { routeName } from "../../../platform/ui/route_name";
import { tr2 } from "../../utils/string_translate_extension";

/** Which help the tip leads to: the home page's, or the device help the food pages open. */
export type OffLineTipMode = "home" | "device";

const HELP_ROUTES: Readonly<Record<OffLineTipMode, string>> = {
  home: routeName("fridge", "offline_help"),
  device: routeName("fridge", "device_offline_help"),
};

/** The bar that tells the device is offline; a tap opens the help for getting it back. */
export function OffLineTip({ mode }: { readonly mode: OffLineTipMode }) {
  const { navigator } = usePageContext();
  return (
    <button
      type="button"
      className="vexo-fridge-offline"
      data-testid="fridge-offline-tip"
      onClick={() => navigator?.pushNamed(HELP_ROUTES[mode])}
    >
      <span className="vexo-fridge-offline-dot" aria-hidden="true" />
      <span className="vexo-fridge-offline-text">{tr2("home.offline")}</span>
      <span className="vexo-fridge-offline-help">{tr2("home.offlineHelp")}</span>
    </button>
  );
}
