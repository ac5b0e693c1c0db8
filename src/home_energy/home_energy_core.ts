import { registerDocumentFont } from "../platform/ui/document_font";
import { HomeEnergyPageApi } from "./host_channels/home_energy_page_api";
import { PageReceiver } from "./host_channels/page_receiver";
import { loadDynamicFonts } from "./utils/dynamic_fonts";
import { readPackagedFont } from "./utils/home_energy_asset_bundle";
import { HomeEnergyLog, stackOf } from "./utils/home_energy_log";

let dynamicFontsOnce: Promise<void> | null = null;

/** The number font is loaded once per process, whoever asks first. */
function dynamicFonts(): Promise<void> {
  dynamicFontsOnce ??= loadDynamicFonts(readPackagedFont, registerDocumentFont);
  return dynamicFontsOnce;
}

/**
 * The plug-in's start: the host's page channel, then the number font in the background. A page
 * channel that cannot be set up leaves the pages working without the host's events.
 */
export function init(): void {
  try {
    HomeEnergyPageApi.setup(PageReceiver.instance);
  } catch (error) {
    HomeEnergyLog.e("runApp", String(error), error, stackOf(error));
  }
  void dynamicFonts();
}
