/*
 * Draws the radar of people behind a scroll view whose empty top spacer leaves it visible until
 * the settings sheet slides over it. The page builds one view model from the shared device model
 * and provides it to the title and the body, which both redraw on its changes. The settings write
 * through the view model, handing it a callback that can ask for the service agreement. A shared
 * mounted flag turns false on disposal, so that tutorial steps still waiting can tell that the
 * page has gone.
 */
import { useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { usePageContext } from "../../../../platform/ui/page_context";
import { designScale, screenMetrics } from "../../../../platform/ui/screen_metrics";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { BodyDetecetWindMode } from "../../../model/data/body_sensing_enums";
import { getHumanLocationList } from "../../../model/data/human_location";
import { isSwitchOn } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { BodyDetecetWindModeConfig, getTopWindModes } from "../../config/body_detecet_wind_mode_config";
import { isVisible, SmartWindBtnType, SmartWindBtnTypeConfig } from "../../config/smart_wind_btn_type";
import { AiHumanServiceAgreementDialog } from "./ai_human_service_agreement_dialog";
import { BodyDetectHelpDialog } from "./body_detecet_help_dialog";
import { BodyDetectSettingToggleItem, HumanRadarSettingNavigationItem } from "./body_detect_setting_items";
import type { HighlightArea, HighlightId } from "./body_detect_tutorial_layout";
import { BodyDetectTutorialOverlay } from "./body_detect_tutorial_overlay";
import { HumanRadarItemConfig } from "./human_radar_item_config";
import { type AskAgreement, HumanRadarViewModel, type RadarScrollController } from "./human_radar_viewmodel";
import { HumanRadarWidget, RADAR_HEIGHT, RADAR_WIDTH } from "./human_radar_widget";
import { WindDistanceDialog } from "./wind_distance_dialog";
import { readWindDistance } from "./wind_distance_rules";
import { WindModeIntroDialog } from "./wind_mode_intro_dialog";

/** The presence switches in the page's order: energy saving before the blow switch. */
const MORE_SWITCHES = [
  SmartWindBtnType.nearSoftWindSwitch,
  SmartWindBtnType.bodyDetecetWindControlSwitch,
  SmartWindBtnType.bodyDetecetECOSwitch,
  SmartWindBtnType.bodyDetecetBlowSwitch,
  SmartWindBtnType.nearScreenSwitch,
];
/**
 * Painted on both the page and the settings sheet: the sheet needs an opaque ground of its own to
 * cover the radar it slides over, and the same colour hides the seam.
 */
const BACKGROUND = "#F2F4F8";

/** Height of the radar section in pixels: the title bar's 112 units and a square the width of the screen less 16. */
const radarSectionHeight = () => 112 * designScale() + screenMetrics.width - 16;

/**
 * The navigator is looked up when the question is asked, not when the callback is made. Without
 * one no dialog can be shown, and the answer is false, the same as for no agreement.
 */
function askFrom(context: PageContext): AskAgreement {
  return async () =>
    context.navigator === null ? false : AiHumanServiceAgreementDialog.show(context.navigator);
}

/** The page's scroll view as the view model drives it. */
function scrollControllerOf(element: HTMLElement): RadarScrollController {
  // The offset is a getter, so each read gives the current position. Null means the element has
  // left the document, which a caller must keep apart from 0, the top of the page. A listener has
  // to be removed with the same function that was added, because the browser matches listeners by
  // identity; being passive, it cannot cancel the scroll.
  return {
    get offset() {
      return element.isConnected ? element.scrollTop : null;
    },
    animateTo: (offset) => element.scrollTo({ top: offset, behavior: "smooth" }),
    addListener: (listener) => element.addEventListener("scroll", listener, { passive: true }),
    removeListener: (listener) => element.removeEventListener("scroll", listener),
  };
}

function showDistanceDialog(context: PageContext, vm: HumanRadarViewModel) {
  const navigator = context.navigator;
  if (navigator === null) return;
  // Read once as the sheet opens, so the dialog starts from the device's value at that moment. A
  // device without the property passes undefined to readWindDistance.
  const initialValue = readWindDistance(
    vm.device.getDeviceProperty("bodyDetecetWindControlDistance")?.plainValue,
  );
  IoTDialog.showBottomSheet(
    navigator,
    <WindDistanceDialog
      initialValue={initialValue}
      onCancel={() => navigator.pop()}
      onConfirm={(distance) => {
        // The sheet closes only when the view model reports that the distance was written. On
        // false it stays open with the user's choice, and cancelling remains possible.
        void vm.confirmWindDistance(distance, askFrom(context)).then((written) => {
          if (written) navigator.pop();
        });
      }}
    />,
    { bgColor: 0x00000000 },
  );
}

function MoreSettings({
  vm,
  device,
}: {
  readonly vm: HumanRadarViewModel;
  readonly device: DeviceShadowViewModel;
}) {
  const context = usePageContext();
  // Filtering keeps the order of MORE_SWITCHES, so hidden switches drop out without moving the
  // others about.
  const switches = MORE_SWITCHES.filter((type) => isVisible(type, device));
  const distance = HumanRadarItemConfig.smartWindDistanceVisible(device);
  // With neither the distance nor a visible switch, the whole section goes, so that its heading
  // never stands over nothing.
  if (!distance && switches.length === 0) return null;
  // Matters only for the distance row, which is drawn only when the distance property exists. The
  // distance's own flag therefore decides here, not the switch's. A disabled row loses its tap
  // handler and is drawn at opacity 0.4 by the same rule.
  const disabled = HumanRadarItemConfig.isSmartWindDistanceDisabled(device);
  return (
    <section
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(14),
        marginBlockStart: u(24),
        paddingBlockEnd: u(20),
      }}
    >
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
        {tr2("body_detect.more_settings")}
      </h2>
      {distance && (
        <HumanRadarSettingNavigationItem
          iconPath={assets("icon/human/ic_smart_wind_distance.webp")}
          title={tr2("ai_body_detect.comfortable_wind_distance")}
          opacity={HumanRadarItemConfig.smartWindDistanceOpacity(device)}
          onTap={disabled ? undefined : () => showDistanceDialog(context, vm)}
        />
      )}
      {switches.map((type) => (
        <BodyDetectSettingToggleItem
          key={type.name}
          iconPath={SmartWindBtnTypeConfig.getIcon(type)}
          title={SmartWindBtnTypeConfig.getName(type)}
          description={SmartWindBtnTypeConfig.getDescription(type)}
          value={SmartWindBtnTypeConfig.getSelected(type, device)}
          opacity={SmartWindBtnTypeConfig.getOpacity(type, device)}
          onChanged={(on) => {
            // The toggle gets its change handler even while disabled and is only drawn with
            // another opacity, so the rule is asked again at the moment of the change, before
            // anything is sent.
            if (SmartWindBtnTypeConfig.getDisabled(type, device)) return;
            // The write is passed as a function rather than carried out here, which leaves it to
            // the view model to run it once the gate has been passed.
            void vm.changeGated(on, askFrom(context), () =>
              SmartWindBtnTypeConfig.setProperty(type, device, on),
            );
          }}
        />
      ))}
    </section>
  );
}

/**
 * Looked up by the wind mode's name, so the keys must match those names exactly. The id ties each
 * row to its area in the tutorial: blowPeople is measured as windBlow, avoidPeople as windAvoid.
 */
const WIND_ROWS: Readonly<
  Record<
    string,
    {
      readonly id: HighlightId;
      readonly icon: string;
      /**
       * The navigator type has null taken out, so the caller has to check for one before opening
       * the introduction.
       */
      readonly intro: (navigator: NonNullable<PageContext["navigator"]>) => Promise<void>;
    }
  >
> = {
  blowPeople: {
    id: "windBlow",
    icon: "icon/human/ic_wind_blown_intro.webp",
    intro: WindModeIntroDialog.showWindFollow,
  },
  avoidPeople: {
    id: "windAvoid",
    icon: "icon/human/ic_wind_avoid_intro.webp",
    intro: WindModeIntroDialog.showWindAvoid,
  },
};

function SettingsSheet({
  vm,
  device,
  rows,
}: {
  readonly vm: HumanRadarViewModel;
  readonly device: DeviceShadowViewModel;
  readonly rows: Map<HighlightId, HTMLElement>;
}) {
  const context = usePageContext();
  // Each render makes a new ref callback, so React calls the old one with null and then the new
  // one with the element. An entry is therefore removed and put back on a redraw, and the map is
  // complete again once the commit is done. Do not read it during rendering.
  const keep = (id: HighlightId) => (element: HTMLElement | null) => {
    // Dropping the entry when a row goes away keeps the tutorial from measuring an element that is
    // no longer on the page.
    if (element === null) rows.delete(id);
    else rows.set(id, element);
  };
  return (
    <div
      style={{
        paddingInline: u(16),
        paddingBlock: `${u(24)} ${u(40)}`,
        background: BACKGROUND,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div ref={keep("aiSensor")}>
        <BodyDetectSettingToggleItem
          iconPath={assets("icon/human/ic_ai_sensor.webp")}
          title={tr2("function.human_position_display")}
          description={tr2("function.title")}
          value={vm.mainSwitchValue}
          opacity={vm.mainSwitchOpacity}
          onChanged={(on) => void vm.changeMainSwitch(on, askFrom(context))}
          onDescriptionTap={() => context.navigator && void BodyDetectHelpDialog.show(context.navigator)}
        />
      </div>
      {getTopWindModes(device).map((mode) => {
        const row = WIND_ROWS[mode.name];
        // A mode that has no entry in WIND_ROWS gets no row at all, so a new top wind mode needs
        // an entry there before it appears.
        if (row === undefined) return null;
        return (
          <div
            key={mode.name}
            ref={keep(row.id)}
            style={{ marginBlockStart: u(14) }}
            data-testid={`wind-mode-${mode.name}`}
          >
            <BodyDetectSettingToggleItem
              iconPath={assets(row.icon)}
              title={BodyDetecetWindModeConfig.getName(mode)}
              description={tr2("function.title")}
              value={BodyDetecetWindModeConfig.getSelected(mode, device)}
              opacity={BodyDetecetWindModeConfig.getOpacity(device)}
              onChanged={(on) => void vm.changeWindMode(mode, on, askFrom(context))}
              onDescriptionTap={() => context.navigator && void row.intro(context.navigator)}
            />
          </div>
        );
      })}
      <MoreSettings vm={vm} device={device} />
    </div>
  );
}

/**
 * Gives the tutorial the place and the current switch value of each row that is on the page. The
 * boxes come in viewport coordinates and are moved to the body's corner, since the overlay is
 * drawn inside the body: a row at left 24, top 300 with the body at 8, 50 becomes 16, 250. The
 * result holds only for the scroll position at the time of the call.
 */
function measureHighlightAreas(
  vm: HumanRadarViewModel,
  rows: Map<HighlightId, HTMLElement>,
  body: HTMLElement | null,
): HighlightArea[] {
  const origin = body?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const values: Record<HighlightId, boolean> = {
    aiSensor: vm.mainSwitchValue,
    windBlow: BodyDetecetWindModeConfig.getSelected(BodyDetecetWindMode.blowPeople, vm.device),
    windAvoid: BodyDetecetWindModeConfig.getSelected(BodyDetecetWindMode.avoidPeople, vm.device),
  };
  // The fixed list sets the order of the areas, whatever order the map was filled in, and flatMap
  // lets a row vanish by returning an empty list.
  return (["aiSensor", "windBlow", "windAvoid"] as const).flatMap((id) => {
    const box = rows.get(id)?.getBoundingClientRect();
    // A row that was never drawn has no box, and one without layout has a width of 0; neither can
    // be highlighted.
    if (box === undefined || box.width === 0) return [];
    return [
      {
        id,
        rect: {
          left: box.left - origin.left,
          top: box.top - origin.top,
          width: box.width,
          height: box.height,
        },
        value: values[id],
      },
    ];
  });
}

function HumanRadarScrollBody({ mounted }: { readonly mounted: { current: boolean } }) {
  const vm = useViewModel(HumanRadarViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(vm);
  // The view model alone is not enough: the people, the power state and the settings rows are read
  // straight from the device while rendering.
  useRebuildOn(device);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Kept in state only to have one map for the life of the component. Filling it does not cause a
  // redraw, and none is needed, as it is read only when the tutorial measures.
  const [rows] = useState(() => new Map<HighlightId, HTMLElement>());
  // Runs after the commit, when the scroll element exists. The cleanup stops the keep-alive and
  // takes the controller back, so the view model does not go on driving a scroll view that has
  // been removed.
  useEffect(() => {
    if (scroller.current !== null) vm.setScrollController(scrollControllerOf(scroller.current));
    const stop = vm.startKeepAlive();
    return () => {
      stop();
      vm.clearScrollController();
    };
  }, [vm]);
  // Used for both the radar box and the scroll spacer, which must agree for the sheet to begin
  // right below the radar at offset 0. With a scale of 1 and a screen 375 wide it is 112 + 375 -
  // 16 = 471.
  const height = radarSectionHeight();
  // On the first render the body is not yet attached, so the screen's height stands in; later
  // renders use the body's real height.
  const screen = { width: screenMetrics.width, height: body.current?.clientHeight ?? screenMetrics.height };
  return (
    <div
      ref={body}
      data-testid="human-radar-page"
      style={{ position: "absolute", inset: 0, background: BACKGROUND, overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          top: 0,
          blockSize: height,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            transform: `scale(${vm.radarScale})`,
            transformOrigin: "top center",
            flex: "none",
            blockSize: u(RADAR_HEIGHT),
            inlineSize: u(RADAR_WIDTH),
          }}
        >
          <HumanRadarWidget
            humanLocations={getHumanLocationList(device)}
            isPowerOn={isSwitchOn(device.getDeviceProperty("powerSwitch"))}
            isRadarSwitchOn={vm.isRadarSwitchOn}
            isCabinet={device.getDeviceProperty("xLocalCabinet") !== null}
          />
        </div>
      </div>
      <div
        ref={scroller}
        data-testid="human-radar-scroll"
        style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <div style={{ blockSize: height }} />
        <SettingsSheet vm={vm} device={device} rows={rows} />
      </div>
      {vm.tutorialStep !== null && (
        <BodyDetectTutorialOverlay
          step={vm.tutorialStep}
          highlightAreas={vm.highlightAreas}
          screen={screen}
          unit={designScale()}
          onNext={() =>
            void vm.finishStep1(
              () => measureHighlightAreas(vm, rows, body.current),
              () => mounted.current,
            )
          }
          onFinish={() => void vm.finishStep2(() => mounted.current)}
        />
      )}
    </div>
  );
}

function HumanRadarTitle({ mounted }: { readonly mounted: { current: boolean } }) {
  const vm = useViewModel(HumanRadarViewModel);
  useRebuildOn(vm);
  // Turns an opacity from 0 to 1 into the top byte of an ARGB colour. At 0.5, 127.5 rounds to 128,
  // and the background becomes 0x80ffffff. From 128 up the shift gives a negative number, which
  // the unsigned shift by 0 below makes positive again. An opacity above 1 would spill out of the
  // byte.
  const alpha = Math.round(vm.titleOpacity * 255);
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 3 }}>
      <TitleWidget
        backgroundColor={((alpha << 24) | 0xffffff) >>> 0}
        contentColor={0xff000000}
        statusBarBrightness={vm.darkStatusBar ? StatusBarBrightness.dark : StatusBarBrightness.light}
        title={tr2("function.human_position_display")}
        rightIcon={{ assetKey: assets("icon/human/icon_human_radar_helper.png"), label: tr2("common.help") }}
        onRight={() => {
          // The page may be closed while the preparation is under way, so the flag is checked
          // after the wait and not before it.
          void vm.prepareForStep1Tutorial().then(() => {
            if (mounted.current) vm.showTutorialStep1();
          });
        }}
      />
    </div>
  );
}

/**
 * "/vexo/ac/humanRadarPage": where the unit's radar sees people, with the body-detect settings in a
 * sheet that slides up over it. The tutorial shows by itself on the first visit for a device.
 */
export function HumanRadarPage() {
  // The initializer runs once, so redraws keep the same view model and with it the scroll and
  // tutorial state.
  const [vm] = useState(() => new HumanRadarViewModel(sharedDeviceModel.get()));
  // Handed down as a ref and not as a value, so a callback that runs late reads the present state
  // instead of the one at its render.
  const mounted = useRef(true);
  return (
    <BasePage
      providers={[vm]}
      title={<HumanRadarTitle mounted={mounted} />}
      loadData={() => void vm.checkAndShowTutorialOnFirstEntry(() => mounted.current)}
      onDisposePage={() => {
        // Cleared before the view model is disposed, so anything that checks the flag from then on
        // already sees the page as gone.
        mounted.current = false;
        vm.dispose();
      }}
    >
      <HumanRadarScrollBody mounted={mounted} />
    </BasePage>
  );
}
