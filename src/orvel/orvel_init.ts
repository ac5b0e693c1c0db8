import { developmentPageMode } from "./core/development_page_mode";
import { init } from "./project_core";

/** The plug-in's initialiser as the shell calls it: in the page mode a development start asks for. */
export function initOrvel(): void {
  init({ pageMode: developmentPageMode() });
}
