import { developmentStartParameter } from "../../platform/development_start";
import { PageMode } from "./page_mode";

/**
 * The page mode a development start asks for by its name ("china", "oversea"); none when it asks
 * for none or for an unknown one, and always none in a production build.
 */
export function developmentPageMode(search?: string): PageMode | undefined {
  return PageMode.byName(developmentStartParameter("pageMode", search));
}
