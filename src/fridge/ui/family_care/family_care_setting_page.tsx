/*
 * Shows one care mode with its picture, switch, period and push notices. The mode comes from the
 * route's arguments and is written into the shared FamilyCareViewmodel, because the view model's
 * calls for switch, period and icon take no mode of their own. Loading then prepares status and
 * period and starts the history read, and the body redraws as the view model notifies. A switch
 * change passes through changeSwitch, which may stop it with a toast or a dialog before anything
 * is set. The period card opens the time sheet on the same view model.
 */
import "./family_care.css";
import { useState } from "react";
import { PlatformSwitch } from "../../../common_sdk/ui/switches/platform_switch";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { useRoute } from "../../../platform/ui/route_context";
import { routeName } from "../../../platform/ui/route_name";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { type FamilyCarePushLog, FamilyCareType } from "../../model/data/family_care_type";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { HomeScaleUtils } from "../../utils/home_scale_utils";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { ThemeUtil } from "../../utils/theme_util";
import { type FamilyCareTypeMember, FamilyCareViewmodel } from "../../viewmodel/family_care_viewmodel";
import { SettingMainViewmodel } from "../../viewmodel/setting_main_viewmodel";
import { BasePage } from "../base/base_page";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { RowIcon, VEXO_FONTS } from "../common/timer/timer_sheet_parts";
import { BackButton } from "../common/widgets/back_button";
import { FamilyCarePickTimeDialog } from "./family_care_pick_time_dialog";
import { timeParse } from "./push_date_text";

const INK = 0xff212126;
/**
 * INK at 40% opacity: 0x66 is 102, and 102 / 255 is 0.4. It marks a period card that cannot be
 * tapped and the text of an empty history.
 */
const FAINT_INK = 0x66212126;
const GREY = 0xff8a8a8e;

/**
 * Holds translation keys, not texts, so tr2 runs at each draw and follows the language in use
 * then. The background is the last part of a picture's name: "old" leads to icon_care_bg_old.webp.
 * A mode without an entry gets the bare page with only a back button.
 */
const PAGE_TEXTS = new Map<FamilyCareTypeMember, { name: string; description: string; background: string }>([
  [
    FamilyCareType.old,
    { name: "familyCare.elderlyPageTitle", description: "familyCare.elderlyDetailDesc", background: "old" },
  ],
  [
    FamilyCareType.young,
    { name: "familyCare.childPageTitle", description: "familyCare.childDetailDesc", background: "young" },
  ],
  [
    FamilyCareType.off,
    { name: "familyCare.awayGuard", description: "familyCare.awayDetailDesc", background: "off" },
  ],
]);

const picture = (path: string) => fridgeImageUrl(assets(path));

/**
 * Accepts only an object that is itself a member of FamilyCareType.values. A name such as "old",
 * or a copy with equal fields, gives undefined, and so does a route without arguments.
 */
function careTypeArgument(argumentsValue: unknown): FamilyCareTypeMember | undefined {
  // typeof null is also "object", so null needs its own test before careType is read from it.
  if (typeof argumentsValue !== "object" || argumentsValue === null) return undefined;
  const careType = (argumentsValue as { careType?: unknown }).careType;
  return FamilyCareType.values.find((member) => member === careType);
}

/** "/vexo/fridge/family_care_setting": one care mode with its switch, period and push notices. */
export function FamilyCareSettingPage() {
  const viewModel = FamilyCareViewmodel.instance;
  const careType = careTypeArgument(useRoute()?.settings.arguments);
  // Set while rendering, before the body below is drawn, so that the parts reading the switch,
  // period and icon find this page's mode on the very first draw.
  viewModel.careType = careType;
  return (
    <BasePage
      providers={[viewModel, SettingMainViewmodel.instance]}
      loadData={() => {
        // Set again at load time, since another page may have changed the shared mode since the
        // render. It has to come before the calls below, none of which is told the mode.
        viewModel.careType = careType;
        viewModel.getCurrentStatusMap();
        viewModel.initialSelectedTimeAction();
        // Not awaited: the page is usable while the notices load, and the history card shows its
        // empty text as long as shownHistory has no entries.
        void viewModel.getFamilyCareHistory();
      }}
    >
      {HomeScaleUtils.buildScalableWidget(
        <FamilyCareSettingBody viewModel={viewModel} careType={careType} />,
      )}
    </BasePage>
  );
}

interface BodyProps {
  readonly viewModel: FamilyCareViewmodel;
  readonly careType: FamilyCareTypeMember | undefined;
}

/**
 * The body subscribes to both view models itself, so a change in either redraws the whole page
 * under the title bar.
 */
function FamilyCareSettingBody({ viewModel, careType }: BodyProps) {
  useRebuildOn(viewModel);
  useRebuildOn(SettingMainViewmodel.instance);
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  // A Map looks keys up by identity, which works because careTypeArgument hands out the original
  // members.
  const texts = careType === undefined ? undefined : PAGE_TEXTS.get(careType);
  // Opened without a mode, the page has nothing to show but its way back.
  if (careType === undefined || texts === undefined)
    return (
      <div className="vexo-family-care-setting">
        <TopBar top={top} name="" color={INK} />
      </div>
    );
  // A page under the one shown keeps the mode it was opened for.
  viewModel.careType = careType;
  // One translated name serves the top bar, the header, the switch's label and the report dialog.
  const name = tr2(texts.name);
  return (
    <div
      className="vexo-family-care-setting"
      data-testid="family-care-setting"
      data-care-type={careType.name}
    >
      <div style={{ position: "relative" }}>
        <img
          src={picture(`icon/family_care/icon_care_bg_${texts.background}.webp`)}
          alt=""
          style={{
            position: "absolute",
            insetInline: 0,
            insetBlockStart: 0,
            inlineSize: "100%",
            blockSize: u(463),
            objectFit: "cover",
          }}
        />
        <div
          aria-hidden
          style={{
            position: "absolute",
            insetInline: 0,
            insetBlockStart: u(458),
            blockSize: u(5),
            background: "#f2f4f8",
          }}
        />
        <div style={{ position: "relative", display: "flex", flexDirection: "column", paddingInline: u(16) }}>
          <div style={{ blockSize: u(403) }} />
          <HeaderRow viewModel={viewModel} careType={careType} name={name} />
          <p
            style={{
              margin: `${u(20)} 0 ${u(16)}`,
              fontSize: fontSize(14),
              lineHeight: 1.5,
              color: cssColor(GREY),
              textAlign: "start",
            }}
          >
            {tr2(texts.description)}
          </p>
          {careType !== FamilyCareType.old && <TimeRangeCard viewModel={viewModel} />}
          <HistoryCard viewModel={viewModel} />
          <div style={{ blockSize: u(44) }} />
        </div>
        <TopBar top={top} name={name} />
      </div>
    </div>
  );
}

/**
 * Placed below the system bar by its pixel height and drawn last in the body, so that it lies over
 * the picture. The empty box at its end is a counterweight to the back button.
 */
function TopBar({
  top,
  name,
  color = 0xffffffff,
}: {
  readonly top: number;
  readonly name: string;
  /**
   * White suits the picture behind the bar. The page opened without a mode has no picture and
   * passes INK instead.
   */
  readonly color?: number;
}) {
  const navigator = useNavigator();
  return (
    <header className="vexo-family-care-top-bar" style={{ insetBlockStart: `${top}px` }}>
      <BackButton color={color} onPress={() => navigator.pop()} />
      <h1>{name}</h1>
      <span style={{ flex: "none", inlineSize: u(46), blockSize: u(24) }} />
    </header>
  );
}

/**
 * The switch shows the view model's state, not the tap: when changeSwitch stops early,
 * getSwitchOpen is unchanged and the switch stays where it was. It is disabled as long as canSave
 * is false.
 */
function HeaderRow({ viewModel, careType, name }: BodyProps & { readonly name: string }) {
  const navigator = useNavigator();
  // Only away guard gets the extra word in its heading; the switch's label and the dialog keep the
  // short name.
  const title = careType === FamilyCareType.off ? `${name}${tr2("familyCare.modeTitle")}` : name;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(12), minBlockSize: u(44) }}>
      <h2
        style={{
          flex: 1,
          minInlineSize: 0,
          margin: 0,
          fontSize: fontSize(20),
          fontWeight: 500,
          color: cssColor(INK),
        }}
      >
        {title}
      </h2>
      <PlatformSwitch
        value={viewModel.getSwitchOpen()}
        onChange={(on) => void changeSwitch(navigator, viewModel, careType, name, on)}
        activeTrackColor={ThemeUtil.getPrimaryColor()}
        inactiveTrackColor={0x4d9e9ea3}
        label={name}
        scale={0.65}
        disabled={!viewModel.canSave}
      />
    </div>
  );
}

/**
 * Elderly care is switched on only with the running-data report on (a report state that could not
 * be read is read again, and the user told when it still cannot), and off at any time; turning a
 * mode on while another is on asks first, since saving turns the other off.
 */
async function changeSwitch(
  navigator: NavigatorState,
  viewModel: FamilyCareViewmodel,
  careType: FamilyCareTypeMember | undefined,
  name: string,
  on: boolean,
): Promise<void> {
  // Turning elderly care off, or changing another mode, skips the report question altogether and
  // counts as report on.
  const needsReport = careType === FamilyCareType.old && on;
  // Three answers are possible: true goes on, false leads to the dialog, and null means that the
  // state could not be read.
  const reportOn = needsReport ? await SettingMainViewmodel.instance.reportSwitchState() : true;
  // Has to come before the !reportOn test: !null is true, so an unread state would otherwise be
  // presented to the user as a report that is switched off.
  if (reportOn === null) {
    IotToast.show(tr2("familyCare.reportStateUnread"));
    return;
  }
  if (!reportOn) {
    const open = await ConfirmDialog.show(
      navigator,
      tr2("familyCare.later"),
      tr2("familyCare.open"),
      tr2("autoMode.enableNamedModeNeedReport", { modeName: name }),
    );
    // Agreeing only opens the settings page. The mode is not switched on from here afterwards, so
    // the user has to come back and use the switch again.
    if (open) navigator.pushNamed(routeName("fridge", "setting_main_page"));
    return;
  }
  // Switching off cannot clash with another mode, so it does not ask. Switching on awaits a fresh
  // answer instead of relying on what was read when the page opened.
  const otherOn = on ? await viewModel.otherCareOnAfresh() : false;
  // Null is falsy, so without this test an unread state would pass for "no other mode is on" and
  // the user would not be asked.
  if (otherOn === null) {
    IotToast.show(tr2("familyCare.loadFailed"));
    return;
  }
  if (otherOn) {
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("familyCare.onlyOneMode"),
    );
    // Refusing leaves both modes as they were, because nothing has been set up to this point.
    if (!confirmed) return;
  }
  // Reached only when every question is settled. Turning away guard on while child care is on, for
  // example, skips the report, gets true for the other mode, asks, and arrives here after a yes.
  viewModel.setSwitchOpen(on);
}

/**
 * Not shown for elderly care. While the mode is off the button is disabled and the period left
 * blank. The period text keeps its own line breaks and is cut after two lines.
 */
function TimeRangeCard({ viewModel }: { readonly viewModel: FamilyCareViewmodel }) {
  const navigator = useNavigator();
  const on = viewModel.getSwitchOpen();
  return (
    <div className="vexo-family-care-card" style={{ marginBlockEnd: u(12) }}>
      <button
        type="button"
        className="vexo-family-care-range"
        data-testid="family-care-time-range"
        disabled={!on}
        onClick={() => {
          HomeScaleUtils.scaleDown();
          FamilyCarePickTimeDialog.show(navigator, viewModel);
        }}
      >
        <span style={{ flex: "none", fontSize: fontSize(16), color: cssColor(on ? INK : FAINT_INK) }}>
          {tr2("familyCare.timeRange")}
        </span>
        <span
          data-testid="family-care-period"
          style={{
            flex: 1,
            minInlineSize: 0,
            fontFamily: VEXO_FONTS,
            fontSize: fontSize(14),
            lineHeight: 1.3,
            color: cssColor(GREY),
            textAlign: "end",
            whiteSpace: "pre-line",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {on ? viewModel.getSelectedShowTime() : ""}
        </span>
        <RowIcon path="icon/icon_arrow_right_grey.webp" mirrored />
      </button>
    </div>
  );
}

/** The notice's date as the cloud's forms read; a date in neither form is shown as it came. */
function dateText(createdDate: string): string {
  // timeParse throws on a form it does not know, and an exception while drawing would take the
  // whole page down for one odd notice. "2024-05-01", with no time in it, is therefore shown
  // unchanged.
  try {
    return timeParse(createdDate);
  } catch {
    return createdDate;
  }
}

/**
 * The rule under the heading stays in both cases; only the part below it changes between the empty
 * text and the list.
 */
function HistoryCard({ viewModel }: { readonly viewModel: FamilyCareViewmodel }) {
  return (
    <section className="vexo-family-care-card" data-testid="family-care-history" style={{ padding: u(16) }}>
      <h3
        style={{
          margin: 0,
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(INK),
          textAlign: "start",
        }}
      >
        {tr2("familyCare.history")}
      </h3>
      <div aria-hidden style={{ blockSize: "0.5px", marginBlock: u(12), background: "#e5e6e8" }} />
      {viewModel.shownHistory.length === 0 ? (
        <p
          style={{
            margin: 0,
            paddingBlock: u(12),
            fontSize: fontSize(14),
            color: cssColor(FAINT_INK),
            textAlign: "center",
          }}
        >
          {tr2("familyCare.noHistory")}
        </p>
      ) : (
        <HistoryList logs={viewModel.shownHistory} icon={viewModel.getCurrentIcon()} />
      )}
    </section>
  );
}

/**
 * All notices share one icon, that of the mode being shown, as the list is taken from the view
 * model's current mode.
 */
function HistoryList({ logs, icon }: { readonly logs: readonly FamilyCarePushLog[]; readonly icon: string }) {
  return (
    <ol
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(32),
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {logs.map((log, index) => (
        // The cloud's notices carry no identity of their own.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <li key={index} className="vexo-family-care-log">
          <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            <img
              src={picture(`icon/family_care/${icon}.webp`)}
              alt=""
              style={{ inlineSize: u(20), blockSize: u(20) }}
            />
            <span style={{ fontSize: fontSize(14), color: cssColor(INK), direction: "ltr" }}>
              {dateText(log.createdDate)}
            </span>
          </div>
          <p
            style={{
              margin: `${u(8)} 0 0`,
              fontSize: fontSize(13.5),
              lineHeight: 1.5,
              color: cssColor(GREY),
              overflowWrap: "anywhere",
              textAlign: "start",
            }}
          >
            {log.messageNotificationContent}
          </p>
        </li>
      ))}
    </ol>
  );
}
