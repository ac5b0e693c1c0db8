/*
 * Supplies the name, icon and page segment from which RouteFunction builds the schedule tile and
 * its tap.
 */
import { RouteFunction } from "./page_function";

export class ScheduleManagementFunction extends RouteFunction {
  protected readonly look = {
    name: "timer.schedule_management",
    chinaIcon: "function/icon_schedule_management_black.webp",
  };
  protected readonly page = "scheduleManagementPage";
}
