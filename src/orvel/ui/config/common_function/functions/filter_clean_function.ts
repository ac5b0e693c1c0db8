/*
 * Supplies the look and page of the filter cleaning entry; RouteFunction does the rest.
 */
import { RouteFunction } from "./page_function";

export class FilterCleanFunction extends RouteFunction {
  protected readonly look = {
    name: "device.filter_clean",
    chinaIcon: "function/icon_filter_clean_black.png",
  };
  protected readonly page = "filterClean";
}
