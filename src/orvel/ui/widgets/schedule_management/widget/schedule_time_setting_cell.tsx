import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { SlideActionGroup } from "../../../../../platform/ui/slide_action_group";
import { SlideActionRow } from "../../../../../platform/ui/slide_action_row";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import type { ScheduleViewmodel } from "../../../../viewmodel/schedule_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../../common/media/rtl_asset_image_widget";
import { MyLabelWidget } from "./my_label_widget";
import { deleteSchedulePeriod, editSchedulePeriod } from "./schedule_period_cell_actions";
import { periodChips } from "./schedule_period_chips";

const DELETE_RED = 0xffff4040;

export interface ScheduleTimeSettingCellProps {
  /** The period's place in the schedule's periods, which the editor keeps sorted by start. */
  readonly index: number;
  readonly viewModel: ScheduleViewmodel;
  /** The list's cells of which one stays open, closed when the list scrolls. */
  readonly group?: SlideActionGroup;
}

function DeleteFace() {
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        inlineSize: u(44),
        blockSize: u(44),
        borderRadius: u(22),
        background: cssColor(DELETE_RED),
      }}
    >
      <AssetImage assetKey={assets("icon/icon_delete.webp")} width={u(16)} height={u(16)} tint={0xffffffff} />
    </span>
  );
}

/**
 * One period of the schedule being edited: its span and a chip per setting it carries. A tap edits
 * it in the period editor; sliding it from its end uncovers its delete action.
 */
export function ScheduleTimeSettingCell({ index, viewModel, group }: ScheduleTimeSettingCellProps) {
  const navigator = useNavigator();
  const period = viewModel.currentSchedule.actions[index];
  if (!period) return <div />;
  const chips = periodChips(period, {
    showsAntiDirectBlow: viewModel.showAntiDirectBlowInSchedule,
    energySavingText: viewModel.energySavingTextForTimeAction(period),
  });
  return (
    <SlideActionRow
      actionText={tr2("common.delete")}
      actionColor={0xffffffff}
      actionFace={<DeleteFace />}
      extentRatio={0.3}
      group={group}
      onAction={() => void deleteSchedulePeriod(navigator, viewModel, index)}
    >
      <PressSurface
        overlayColor={PRESS_OVERLAY_DARK}
        onPress={() => void editSchedulePeriod(navigator, viewModel, index)}
        style={{ display: "block", inlineSize: "100%", background: "#fff", textAlign: "start" }}
      >
        <span style={{ display: "flex", alignItems: "center" }}>
          <span
            style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(20), fontWeight: 500, color: "#212126" }}
          >
            {/* A span of times reads left to right in every language. */}
            <bdi dir="ltr">{period.schedules.timeText}</bdi>
          </span>
          <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
        </span>
        <span style={{ display: "flex", flexWrap: "wrap", paddingBlock: u(16) }}>
          {chips.map((chip, place) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips keep their places
            <MyLabelWidget key={place} text={chip.text} color={chip.color} />
          ))}
        </span>
      </PressSurface>
    </SlideActionRow>
  );
}
