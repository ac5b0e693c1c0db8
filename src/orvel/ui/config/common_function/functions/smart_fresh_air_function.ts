/*
 * Supplies the name, icon and page segment from which RouteFunction builds the fresh air tile.
 */
import { type PageFunctionLook, RouteFunction } from "./page_function";

export class SmartFreshAirFunction extends RouteFunction {
  protected readonly page = "smartFreshAir";
  protected readonly look: PageFunctionLook = {
    name: "function.smart_fresh_air",
    chinaIcon: "function/icon_smart_fresh_air_black.png",
  };
}
