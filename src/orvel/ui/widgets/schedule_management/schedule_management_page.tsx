/*
 * Draws the schedule management page: a title bar with an add button, laid absolutely over a
 * column whose top spacer keeps the list clear of it. One view model is built for the page and
 * handed to BasePage as a provider; the title looks it up from there and redraws on its
 * notifications, so the button follows the list's length. Loading the list and disposing the view
 * model are handed to BasePage as callbacks.
 */
import { useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { MAX_SCHEDULES, onTapSchedule } from "./open_schedule_editor";
import { ScheduleListBody } from "./schedule_list_body";

const ADD_DARK = 0xff212126;
const ADD_GREY = 0xffc4c6cc;

function ScheduleManagementTitle() {
  const viewModel = useViewModel(ScheduleViewmodel);
  useRebuildOn(viewModel);
  const context = usePageContext();
  // A list that is still null counts as 0, so adding is already open before the schedules arrive.
  // With MAX_SCHEDULES entries the test turns false, and with one fewer it still holds.
  const room = (viewModel.scheduleList?.length ?? 0) < MAX_SCHEDULES;
  const addLabel = tr2("timer.add_schedule");
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2("timer.all_day_schedule_management")}
        rightIcon={{
          label: addLabel,
          view: (
            <AssetImage
              assetKey={assets("icon/icon_timer_add.png")}
              width={u(24)}
              height={u(24)}
              tint={room ? ADD_DARK : ADD_GREY}
            />
          ),
        }}
        onRight={() => {
          // The grey button stays tappable on purpose of this branch: a full list answers with a
          // toast instead of opening the editor.
          if (room) void onTapSchedule(context, viewModel);
          else IotToast.show(tr2("timer.schedule_text1"));
        }}
      />
    </div>
  );
}

/**
 * "/vexo/ac/scheduleManagementPage": the unit's daily schedules. The page owns the schedules' view
 * model for the whole visit; the editors above it work on the same one.
 */
export function ScheduleManagementPage() {
  // The initializer function keeps one view model across redraws. A plain `new` in the body would
  // make another on every render, and the loaded list would be lost with the old one.
  const [viewModel] = useState(() => new ScheduleViewmodel(sharedDeviceModel.get()));
  return (
    <BasePage
      providers={[viewModel]}
      title={<ScheduleManagementTitle />}
      loadData={() => void viewModel.getScheduleList()}
      onDisposePage={() => viewModel.dispose()}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          blockSize: "100%",
          background: cssColor(0xfff2f4f8),
        }}
      >
        <div
          style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }}
        />
        <div style={{ flex: 1, minBlockSize: 0 }}>
          <ScheduleListBody />
        </div>
      </div>
    </BasePage>
  );
}
