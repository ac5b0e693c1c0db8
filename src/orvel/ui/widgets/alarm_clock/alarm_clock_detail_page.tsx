/*
 * Draws the page on which an alarm is added or changed: repeat choice, date, time wheels, ring,
 * text and, for a stored alarm, a delete button. One AlarmClockDetailViewmodel holds what is
 * entered; the title and the body both look it up through the page's providers and redraw when it
 * notifies. Taps go straight to its setters or open a sub-page that is handed the same view model.
 * Loading the page starts init with the alarm to edit, or null for a new one, and leaving it
 * disposes what the page itself made.
 */
import { useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { isPlainObject } from "../../../../platform/json_read";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AlarmRepeatPreset } from "../../../model/data/alarm_clock_enums";
import { AlarmClockItem } from "../../../model/data/alarm_clock_item";
import { SHORT_DAY_KEYS } from "../../../utils/text/short_weekday_keys";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { FloatingTitle } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { TopArrowPainter } from "../../common/painters/top_arrow_painter";
import { openAlarmDatePage } from "./alarm_clock_date_select_page";
import { AlarmClockDetailViewmodel } from "./alarm_clock_detail_viewmodel";
import { openAlarmRingList } from "./alarm_clock_ring_list_page";
import { AlarmClockViewmodel } from "./alarm_clock_viewmodel";
import { showAlarmContentInput } from "./alarm_content_input_dialog";
import { TitlePill, UnderWhiteTitle } from "./alarm_page_layout";
import { AlarmTimePicker } from "./alarm_time_picker";

/**
 * Numbers here are 0xAARRGGBB and pass through cssColor or into widgets that take numbers; TEXT
 * and HINT are ready CSS. A chosen day's fill, rgba(71, 162, 249, 0.06), is this same blue: 0x47
 * is 71, 0xa2 is 162, 0xf9 is 249. Change both together.
 */
const BLUE = 0xff47a2f9;
const GREY_PILL = 0xffc8cdd6;
const TEXT = "#212126";
/**
 * TEXT at 60 percent: 0x21 is 33 and 0x26 is 38.
 */
const HINT = "rgba(33, 33, 38, 0.6)";
/**
 * Shared by the preset buttons, the week bubble and its tip, so that tip and bubble look like one
 * shape. The card uses the same colour, 242, 244, 248, at 60 percent.
 */
const BUBBLE = 0xfff2f4f8;
const WARNING = 0xffff4040;

/**
 * Without a navigator no dialog can be shown, and the answer is false, so the view model deletes
 * nothing unasked.
 */
const confirmDelete = (context: PageContext) =>
  context.navigator === null
    ? Promise.resolve(false)
    : ConfirmDialog.show(
        context.navigator,
        tr2("common.cancel"),
        tr2("common.confirm"),
        tr2("integrate.voice_function_alarm_delete_confirm"),
      );

/**
 * Holds no choice of its own: a tap calls setPreset, which notifies, and the redraw from
 * DetailBody moves the blue border.
 */
function PresetButtons({ viewModel }: { readonly viewModel: AlarmClockDetailViewmodel }) {
  return (
    <div
      role="radiogroup"
      aria-label={tr2("timer.repeat_rule")}
      style={{ display: "flex", flexWrap: "wrap", gap: u(11) }}
    >
      {AlarmRepeatPreset.values.map((preset) => {
        // Compared by identity, which works because the view model is handed the very objects
        // listed in AlarmRepeatPreset.values.
        const chosen = viewModel.preset === preset;
        return (
          <button
            key={preset.name}
            type="button"
            aria-pressed={chosen}
            data-preset={preset.name}
            onClick={() => viewModel.setPreset(preset)}
            style={{
              position: "relative",
              blockSize: u(36),
              minInlineSize: u(50),
              paddingInline: u(9),
              borderRadius: u(6),
              border: `${u(0.5)} solid ${chosen ? cssColor(BLUE) : "transparent"}`,
              background: cssColor(BUBBLE),
              color: chosen ? cssColor(BLUE) : TEXT,
              fontSize: fontSize(14),
            }}
          >
            {tr2(preset.value)}
            {chosen && preset === AlarmRepeatPreset.custom && <BubbleTip />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The week bubble's tip, hung under the custom button so that it points at it wherever the buttons
 * wrap: 3 units into the gap of 12 and 10 units above the bubble, reaching 1 unit into it.
 */
function BubbleTip() {
  // The tip starts 15 below the button and is 8 high, so it ends at 23, one unit past the 22 that
  // WeekBubble leaves above its bubble (margin 12 and padding 10). The 7 taken off the middle is
  // half the width of 14. These numbers have to change together.
  return (
    <span
      aria-hidden
      style={{
        position: "absolute",
        insetBlockStart: `calc(100% + ${u(15)})`,
        insetInlineStart: `calc(50% - ${u(7)})`,
        pointerEvents: "none",
      }}
    >
      <TopArrowPainter color={BUBBLE} width={u(14)} height={u(8)} />
    </span>
  );
}

/**
 * The outer margin and padding only make room for the tip, which the custom button draws and not
 * this component. The page shows the bubble for the custom preset alone, but the days stay in the
 * view model while another preset is chosen.
 */
function WeekBubble({ viewModel }: { readonly viewModel: AlarmClockDetailViewmodel }) {
  return (
    <div style={{ paddingBlockStart: u(10), marginBlockStart: u(12) }}>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          columnGap: u(15),
          rowGap: u(11),
          padding: `${u(15)} ${u(8)}`,
          borderRadius: u(10),
          background: cssColor(BUBBLE),
        }}
      >
        {SHORT_DAY_KEYS.map((key, index) => {
          // Days count from 1, so index 0 is day 1 and index 6 is day 7. The view model takes 1 to
          // 5 as workdays and 6 and 7 as the weekend, so the order of SHORT_DAY_KEYS has to fit
          // that.
          const day = index + 1;
          // weekDays is kept in the order of tapping, so the day is searched for by value and not
          // by position.
          const chosen = viewModel.weekDays.includes(day);
          return (
            <button
              key={key}
              type="button"
              aria-pressed={chosen}
              data-day={day}
              onClick={() => viewModel.toggleWeek(day)}
              style={{
                inlineSize: u(33),
                blockSize: u(33),
                padding: 0,
                borderRadius: "50%",
                border: `${u(0.5)} solid ${chosen ? cssColor(BLUE) : "#4D4E52"}`,
                background: chosen ? "rgba(71, 162, 249, 0.06)" : cssColor(BUBBLE),
                color: chosen ? cssColor(BLUE) : TEXT,
                fontSize: fontSize(12),
                whiteSpace: "nowrap",
              }}
            >
              {tr2(key)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A row with a label, a value and an arrow that is pressed as a whole. A long value is cut with an
 * ellipsis; its minimum size of 0 lets it shrink below its text's width, without which it could
 * push the arrow out of the row.
 */
function Cell({
  label,
  value,
  part,
  onPress,
}: {
  readonly label: string;
  /**
   * Shown as given: the caller puts in the "not set" text for an empty value.
   */
  readonly value: string;
  /**
   * Written to data-role, which tells one row from another in the DOM.
   */
  readonly part: string;
  readonly onPress: () => void;
}) {
  return (
    <PressSurface
      onPress={onPress}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{ display: "block", inlineSize: "100%" }}
    >
      <span
        data-role={part}
        style={{ display: "flex", alignItems: "center", gap: u(8), padding: `${u(16)} ${u(14)}` }}
      >
        <span style={{ flex: "none", fontSize: fontSize(16), color: TEXT }}>{label}</span>
        <span
          data-part="value"
          style={{
            flex: 1,
            minInlineSize: 0,
            maxInlineSize: u(180),
            marginInlineStart: "auto",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            textAlign: "end",
            fontSize: fontSize(15),
            color: HINT,
          }}
        >
          {value}
        </span>
        <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
      </span>
    </PressSurface>
  );
}

/**
 * The date row belongs to a one-time alarm and goes away with any other preset, though the view
 * model keeps the date. The note on an unreadable time or day stands above the wheels and
 * disappears once the user's choice clears the matching flag.
 */
function AlarmCard({ viewModel }: { readonly viewModel: AlarmClockDetailViewmodel }) {
  const context = usePageContext();
  const notSet = tr2("integrate.voice_function_alarm_not_set");
  // May be null; the rows are then still drawn, but a tap on them opens nothing.
  const navigator = context.navigator;
  return (
    <div
      style={{
        marginBlockStart: u(16),
        borderRadius: u(12),
        background: "rgba(242, 244, 248, 0.6)",
        overflow: "hidden",
      }}
    >
      {viewModel.preset === AlarmRepeatPreset.once && (
        <Cell
          part="alarm-date"
          label={tr2("integrate.voice_function_alarm_date")}
          value={viewModel.dateStr()}
          onPress={() => navigator && void openAlarmDatePage(navigator, viewModel)}
        />
      )}
      {viewModel.unknownNote !== undefined && (
        <p
          data-part="alarm-unknown-note"
          style={{
            margin: 0,
            padding: `${u(12)} ${u(16)} 0`,
            fontSize: fontSize(14),
            color: cssColor(WARNING),
          }}
        >
          {viewModel.unknownNote}
        </p>
      )}
      <AlarmTimePicker viewModel={viewModel} />
      <Cell
        part="alarm-ring"
        label={tr2("integrate.voice_function_alarm_ring")}
        value={viewModel.ringName === "" ? notSet : viewModel.ringName}
        onPress={() => navigator && void openAlarmRingList(navigator, viewModel)}
      />
      <Cell
        part="alarm-content"
        label={tr2("integrate.voice_function_alarm_content")}
        value={viewModel.notifyText === "" ? notSet : viewModel.notifyText}
        onPress={() => navigator && void showAlarmContentInput(navigator, viewModel)}
      />
    </div>
  );
}

/**
 * useViewModel finds the view model and useRebuildOn redraws on its notifications. The children
 * get it as a prop and do not subscribe themselves, so without that call here their taps would
 * change the data but not the picture.
 */
function DetailBody() {
  const viewModel = useViewModel(AlarmClockDetailViewmodel);
  useRebuildOn(viewModel);
  const context = usePageContext();
  // init sets detailItem before it waits for the rings, so the delete button does not depend on
  // that request. data-ready, in contrast, turns true only when the wheels have been told to jump,
  // 100 ms after the rings have come.
  const editing = viewModel.detailItem !== null;
  return (
    <div
      data-testid="alarm-detail-page"
      data-preset={viewModel.preset.name}
      data-ready={viewModel.hourController.turn !== null}
      data-busy={viewModel.busy}
      style={{
        blockSize: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        background: "#fff",
        padding: `${u(16)} ${u(16)} ${u(30)}`,
      }}
    >
      <h2 style={{ margin: `${u(4)} 0 ${u(16)}`, fontSize: fontSize(16), fontWeight: 400, color: TEXT }}>
        {tr2("timer.repeat_rule")}
      </h2>
      <PresetButtons viewModel={viewModel} />
      {viewModel.preset === AlarmRepeatPreset.custom && <WeekBubble viewModel={viewModel} />}
      {viewModel.preset === AlarmRepeatPreset.once && (
        <p style={{ margin: `${u(20)} 0 0 ${u(2)}`, fontSize: fontSize(14), color: "rgba(33, 33, 38, 0.6)" }}>
          {tr2("integrate.voice_function_alarm_once_tip")}
        </p>
      )}
      <AlarmCard viewModel={viewModel} />
      {editing && (
        <div style={{ display: "flex", justifyContent: "center", marginBlockStart: u(30) }}>
          <button
            type="button"
            data-role="alarm-delete"
            onClick={() => void viewModel.delete(context)}
            style={{
              inlineSize: u(311),
              maxInlineSize: "100%",
              blockSize: u(44),
              borderRadius: u(22),
              border: `${u(0.5)} solid ${cssColor(BLUE)}`,
              background: "transparent",
              color: cssColor(BLUE),
              fontSize: fontSize(15),
            }}
          >
            {tr2("common.delete")}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Subscribes for itself because BasePage gets it as a separate element, outside DetailBody. The
 * pill's colour follows canSave.
 */
function DetailTitle() {
  const viewModel = useViewModel(AlarmClockDetailViewmodel);
  useRebuildOn(viewModel);
  const context = usePageContext();
  const done = tr2("integrate.voice_function_alarm_done");
  return (
    <FloatingTitle>
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2(
          viewModel.detailItem === null
            ? "integrate.voice_function_alarm_add_page"
            : "integrate.voice_function_alarm_edit_page",
        )}
        rightIcon={{
          label: done,
          view: <TitlePill text={done} color={viewModel.canSave ? BLUE : GREY_PILL} />,
        }}
        onRight={() => {
          // canSave is false only for the custom preset without a day, and the tap then ends here.
          // An unreadable time or day leaves it true, so that tap reaches save, which tells the
          // note and sends nothing.
          if (viewModel.canSave) void viewModel.save(context);
        }}
      />
    </FloatingTitle>
  );
}

/** The route's arguments: the list's view model and the alarm to edit, when it was opened from the list. */
function handedArguments(handed: unknown): { list: AlarmClockViewmodel | null; item: AlarmClockItem | null } {
  // Route arguments are untyped, so each is checked by class. Anything else becomes null: no list
  // means the page makes its own, no alarm means a new one is added.
  const map = isPlainObject(handed) ? handed : {};
  return {
    list: map.viewModel instanceof AlarmClockViewmodel ? map.viewModel : null,
    item: map.detailItem instanceof AlarmClockItem ? map.detailItem : null,
  };
}

/**
 * "/vexo/ac/alarmClockDetail": adds or edits an alarm through the list's view model, so that the list
 * reloads; opened without one, the page works on its own.
 */
export function AlarmClockDetailPage() {
  const handed = useRoute()?.settings.arguments;
  // The initializer keeps one set of view models for as long as the page is mounted; made in the
  // render itself, they would lose what was entered at every redraw. React's strict mode may run
  // it twice in development and drop one result, so the detail view model sends no request until
  // init.
  const [state] = useState(() => {
    const { list, item } = handedArguments(handed);
    // Set only when no list was handed over, and thereby marks who has to dispose of it.
    const own = list === null ? new AlarmClockViewmodel() : null;
    // The cast holds because own is made exactly when list is null.
    const listModel = list ?? (own as AlarmClockViewmodel);
    return {
      own,
      listModel,
      item,
      detail: new AlarmClockDetailViewmodel(listModel, { prompts: { confirmDelete } }),
    };
  });
  // Both view models are provided, so components below can look up either by its class. init
  // ignores a second call, so a repeated loadData would not overwrite what was entered.
  return (
    <BasePage
      providers={[state.listModel, state.detail]}
      title={<DetailTitle />}
      loadData={() => void state.detail.init(state.item)}
      onDisposePage={() => {
        // Disposing the detail model also cancels a pending wheel jump. A list that was handed in
        // belongs to the page that opened this one and has to stay alive.
        state.detail.dispose();
        state.own?.dispose();
      }}
    >
      <UnderWhiteTitle>
        <DetailBody />
      </UnderWhiteTitle>
    </BasePage>
  );
}
