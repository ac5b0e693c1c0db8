import { developmentPageMode } from "./core/development_page_mode";
import { init } from "./project_core";
import { sharedDeviceModel } from "./ui/base/base_page";

/**
 * The plug-in's initialiser as the shell calls it: in the page mode a development start asks for.
 * Every page of the plug-in shows the unit, so the unit's load starts here, beside the first
 * page's code and first frame; the page joins the load that runs, and tells its failure.
 */
export function initOrvel(): void {
  init({ pageMode: developmentPageMode() });
  sharedDeviceModel
    .get()
    .load()
    .catch(() => undefined);
}
