/*
 * Binds a tile to its page and view model through the route base class, and takes the second line
 * from that view model each time it is asked, with the off text as the fallback while there is no
 * summary.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import { LeaveHomeModeViewModel } from "../../../widgets/mode/leave_home_mode_viewmodel";
import { type PageFunctionLook, ViewModelRouteFunction } from "./page_function";

/** Arrive-home and leave-home modes, both summed up in the second line. */
export class ArriveLeaveHomeModeFunction extends ViewModelRouteFunction<LeaveHomeModeViewModel> {
  protected readonly page = "leaveHomeMode";
  protected readonly viewModelType = LeaveHomeModeViewModel;
  protected readonly look: PageFunctionLook = {
    name: "leave_home.arrive_home_Leave_Home",
    chinaIcon: "icon_arrive_leave_home_mode.webp",
  };

  override getOverseaSubName(): string {
    return this.viewModel.getHomeSubTitle() ?? tr2("common.off");
  }
}
