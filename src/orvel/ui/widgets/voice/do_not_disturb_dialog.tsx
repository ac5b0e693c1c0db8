/*
 * Builds the do-not-disturb editor as a bottom sheet over a view model handed in by its caller.
 * The show function puts that view model into a provider, the sheet and its period section look it
 * up there, and taps and dial moves go back into it as calls that change its edit copy. Such a
 * change notifies, which redraws the sheet with the new switch, times and finish button. A small
 * mutable object made for each opening tells the sheet's drag-to-close whether the dial is being
 * dragged.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { endsNextDay, shownTimeOfDay } from "../../../model/data/disturb_property";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { MySwitchListCell } from "../../common/setting_rows/my_switch_list_cell";
import { TimeDiscWidget } from "../../common/time_disc/time_disc_widget";
import { CloudSettingLoad } from "./cloud_setting_load";
import { CloudSettingRetry } from "./cloud_setting_retry";
import { DisturbPropertyViewModel } from "./disturb_property_viewmodel";

/** The sheet's state the drag-to-close asks: the dial is being dragged. */
interface DialDrag {
  /**
   * Mutable on purpose: the period section writes it and canDragClose in show reads it, both
   * through the same object.
   */
  dragging: boolean;
}

/**
 * Makes no useRebuildOn call of its own; it is redrawn as a child whenever the sheet redraws, so
 * it must stay below a component that listens to the model.
 */
function PeriodSection({ dial }: { readonly dial: DialDrag }) {
  const model = useViewModel(DisturbPropertyViewModel);
  const property = model.disturbProperty;
  // The sheet draws this section while isOn holds, which already needs a loaded setting; the check
  // also narrows the type for the lines below.
  if (property === null) return null;
  const { startTime, endTime } = property;
  return (
    <section data-testid="do-not-disturb-period" style={{ paddingBlock: u(16) }}>
      <h3 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
        {tr2("voice_function.do_not_disturb_time_period")}
      </h3>
      <p
        data-testid="do-not-disturb-times"
        style={{ marginBlock: u(12), textAlign: "center", fontSize: fontSize(22), color: "#212126" }}
      >
        <bdi>{shownTimeOfDay(startTime)}</bdi>
        {" - "}
        <bdi>
          {endsNextDay(startTime, endTime) ? tr2("smart_fresh_air.next_day") : ""}
          {shownTimeOfDay(endTime)}
        </bdi>
      </p>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div style={{ inlineSize: u(286), blockSize: u(286) }}>
          <TimeDiscWidget
            startTime={startTime}
            endTime={endTime}
            onRange={(start, end) => model.setTime(start, end)}
            onDragging={(dragging) => {
              // A plain write instead of React state, so starting or ending a drag causes no
              // render; the value is read when a close by dragging is considered.
              dial.dragging = dragging;
            }}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The do-not-disturb editor. Finish saves and closes once the cloud took it; a refusal keeps the
 * sheet and the edits. Leaving with unsaved edits asks first, and giving them up restores what the
 * cloud holds.
 */
function DoNotDisturbSheet({
  scroll,
  dial,
}: {
  /**
   * Its attach becomes the ref of the scrolling part below the title bar, which ties the sheet to
   * that element and not to the whole content.
   */
  readonly scroll: SheetScrollController;
  readonly dial: DialDrag;
}) {
  const model = useViewModel(DisturbPropertyViewModel);
  const navigator = useNavigator();
  useRebuildOn(model);
  // A snapshot for drawing the finish button. The handlers below ask the model again, since its
  // state can change between a render and a tap.
  const dirty = model.isDirty;
  // Until the setting has loaded the switch cannot say whether do-not-disturb is on.
  const unknown = model.disturbProperty === null;
  const close = () => navigator.pop();
  // Without edits it closes at once. With edits it waits for the user's answer, and the sheet
  // stays open underneath meanwhile.
  const back = async () => {
    if (!model.isDirty) return close();
    const leave = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("voice_function.confirm_abandon_setting"),
    );
    // Anything but a yes leaves both the sheet and the edits as they were.
    if (!leave) return;
    // The view model outlives the sheet, so closing without this would leave the given-up edits in
    // it for the page to show.
    model.abandonEdits();
    close();
  };
  const finish = async () => {
    // The button carries aria-disabled, which announces the state but still lets clicks through,
    // so the refusal has to happen here. A second tap during a save ends here too.
    if (!model.isDirty || model.isSaving) return;
    // The view model shows the success or failure toast itself; here its answer just decides
    // between closing and staying open for another try.
    if (await model.flushToCloud()) close();
  };
  return (
    <div
      data-testid="do-not-disturb-sheet"
      style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}
    >
      <div style={{ display: "flex", alignItems: "center", blockSize: u(56), paddingInline: u(16) }}>
        <button
          type="button"
          aria-label={tr2("common.back")}
          onClick={() => void back()}
          style={{ border: 0, background: "none", padding: 0, inlineSize: u(24) }}
        >
          <RtlAssetImageWidget image={assets("icon/icon_back.png")} width={u(24)} height={u(24)} />
        </button>
        <h2 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: fontSize(18), fontWeight: 500 }}>
          {tr2("voice_function.do_not_disturb")}
        </h2>
        <button
          type="button"
          data-testid="do-not-disturb-finish"
          aria-disabled={!dirty}
          onClick={() => void finish()}
          style={{
            border: 0,
            borderRadius: u(14),
            paddingInline: u(12),
            blockSize: u(28),
            fontSize: fontSize(14),
            background: dirty ? "#47A2F9" : "#E9EBEF",
            color: dirty ? "#fff" : "#212126",
          }}
        >
          {tr2("common.finish")}
        </button>
      </div>
      <div ref={scroll.attach} style={{ flex: 1, overflowY: "scroll", paddingInline: u(16) }}>
        <div
          data-switch-state={unknown ? "unknown" : model.isOn ? "on" : "off"}
          style={{ background: "#fff", borderRadius: u(10), paddingInline: u(16) }}
        >
          <MySwitchListCell
            value={model.isOn}
            beta={false}
            title={tr2("voice_function.do_not_disturb")}
            subtitle={tr2("voice_function.do_not_disturb_desc")}
            disabled={unknown}
            onChanged={() => model.changeDisturbSwitch()}
          />
          {model.loadState === CloudSettingLoad.failed ? (
            <CloudSettingRetry onRetry={() => void model.load()} />
          ) : null}
        </div>
        {model.isOn ? <PeriodSection dial={dial} /> : null}
      </div>
    </div>
  );
}

export const DoNotDisturbDialog = {
  show(context: PageContext, viewModel: DisturbPropertyViewModel): void {
    const { navigator } = context;
    // Without a navigator there is nowhere to open the sheet, so the call does nothing.
    if (!navigator) return;
    // Made outside the builder, so a rebuild of the sheet keeps the same object that canDragClose
    // holds.
    const dial: DialDrag = { dragging: false };
    // Not awaited, as show gives no result. canDragClose is a function so that it sees the state
    // at the time of the drag: unsaved edits block it because that way out would skip the question
    // in back, and a moving dial blocks it so that its gesture does not close the sheet.
    void IoTDialog.showBottomSheetToTop(
      navigator,
      (scroll) => (
        <NotifierProvider notifier={viewModel}>
          <DoNotDisturbSheet scroll={scroll} dial={dial} />
        </NotifierProvider>
      ),
      { bgColor: 0xffffffff, canDragClose: () => !viewModel.isDirty && !dial.dragging },
    );
  },
};
