import { routeName } from "../../../../../common_sdk/ui/route_table";
import { tr2 } from "../../../../core/string_translate_extension";
import { LeaveHomeModeViewModel } from "../../../widgets/mode/leave_home_mode_viewmodel";
import { PageFunction, type PageFunctionLook } from "./page_function";

/** Arrive-home and leave-home modes, both summed up in the second line. */
export class ArriveLeaveHomeModeFunction extends PageFunction {
  protected readonly look: PageFunctionLook = {
    name: "leave_home.arrive_home_Leave_Home",
    chinaIcon: "icon_arrive_leave_home_mode.webp",
  };

  protected override requiredViewModels() {
    return [LeaveHomeModeViewModel];
  }

  private get modes(): LeaveHomeModeViewModel {
    return this.context.read(LeaveHomeModeViewModel);
  }

  override getOverseaSubName(): string {
    return this.modes.homeSubtitle ?? tr2("common.off");
  }

  protected open(): void {
    this.context.navigator?.pushNamed(routeName("ac", "leaveHomeMode"), this.modes);
  }
}
