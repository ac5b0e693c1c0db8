/*
 * Shows page heads, painted parts, cards and dialogs side by side, each in a titled group whose
 * note says what to look for. The exported component works out the language and hands one `say`
 * function to three private sections. Heads and painters are drawn in place from fixed props,
 * while dialogs open through the navigator from a table of buttons and write their answers to one
 * shared line. Two small factories supply the models behind the fresh-air and power-lab sheets, so
 * both work on values made here.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import { MediumBoldText } from "../../src/common_sdk/ui/text/medium_bold_text";
import { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../src/iot_sdk/model/data/device_shadow";
import { OtaDeviceVersionListData } from "../../src/iot_sdk/model/data/ota_device_version_list_data";
import { IntValue } from "../../src/iot_sdk/model/data/property_value";
import { assets } from "../../src/orvel/core/assets_util_extension";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import { StatusBarBrightness } from "../../src/orvel/host_channels/status_bar_brightness";
import { BoolSwitch } from "../../src/orvel/model/data/device_property_enums";
import { OverseaFirmwareItemBean } from "../../src/orvel/model/data/oversea_firmware_bean";
import { CommonSingleBtnDialog } from "../../src/orvel/ui/common/dialogs/common_single_btn_dialog";
import { ConfirmDialog } from "../../src/orvel/ui/common/dialogs/confirm_dialog";
import { ConfirmTitleDialog } from "../../src/orvel/ui/common/dialogs/confirm_title_dialog";
import { DialogButton } from "../../src/orvel/ui/common/dialogs/dialog_button";
import { FreshAirFunctionDialog } from "../../src/orvel/ui/common/dialogs/fresh_air_function_dialog";
import { FunctionTipsWidget } from "../../src/orvel/ui/common/dialogs/function_tips_widget";
import { SingleBtnConfirmDialog } from "../../src/orvel/ui/common/dialogs/single_btn_confirm_dialog";
import { TipsDialog } from "../../src/orvel/ui/common/dialogs/tips_dialog";
import { BlurHeadWidget } from "../../src/orvel/ui/common/page_heads/blur_head_widget";
import { SimpleActionAppBar } from "../../src/orvel/ui/common/page_heads/simple_action_app_bar";
import { TitleWidget } from "../../src/orvel/ui/common/page_heads/title_widget";
import { BubbleArrowPainter } from "../../src/orvel/ui/common/painters/bubble_arrow_painter";
import { CustomUnderlineTabIndicator } from "../../src/orvel/ui/common/painters/custom_underline_tab_indicator";
import { TooltipWithArrow } from "../../src/orvel/ui/common/painters/tooltip_with_arrow";
import { TopArrowPainter } from "../../src/orvel/ui/common/painters/top_arrow_painter";
import { MyShadowCard } from "../../src/orvel/ui/common/setting_rows/my_shadow_card";
import { PowerLabFunctionDialog } from "../../src/orvel/ui/widgets/device_setting/power_lab_function_dialog";
import {
  OtaVersionListDialog,
  OverseaFirmwareInfoDialog,
} from "../../src/orvel/ui/widgets/device_setting/version_dialogs";
import { ConfirmDialog as CleaningConfirmDialog } from "../../src/orvel/ui/widgets/self_clean/confirm_dialog";
import { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";
import { PowerLabFunctionViewModel } from "../../src/orvel/viewmodel/power_lab_function_viewmodel";
import { showBottomSheet } from "../../src/platform/ui/dialog_routes";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { GalleryGroup, noteStyle } from "./gallery_group";

/**
 * Items wrap onto further lines when the frame is narrow, and `flex-end` lines up their bottom
 * edges when their heights differ. The tooltips and the dialog buttons share this style.
 */
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8, alignItems: "flex-end" };
/**
 * Fills the whole body that the tooltip gives its child, so the text is centred in the body and
 * not merely in its own line box. The white here repeats the `0xffffffff` passed to the tooltip as
 * `color`; change both together, or arrow and body will differ.
 */
const tooltipBodyStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  height: "100%",
  background: "#fff",
  borderRadius: 6,
};
/**
 * A scrolling head needs a bounded place, hence the fixed height with clipping. `position:
 * relative` makes this box the reference for absolutely positioned descendants, which would
 * otherwise be placed against something further out on the page. The negative side margins widen
 * the frame by 12 pixels at each end.
 */
const frameStyle: CSSProperties = {
  position: "relative",
  height: 360,
  margin: "0 -12px",
  overflow: "hidden",
};

/** A head picture of the blur head, 375 wide and `height` tall: a sky over a wall unit, drawn here. */
const headPicture = (height: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 ${height}">
    <defs><linearGradient id="s" x2="0" y2="1"><stop offset="0" stop-color="#7fb8f5"/><stop offset="1" stop-color="#e8f1fb"/></linearGradient></defs>
    <rect width="375" height="${height}" fill="url(#s)"/>
    <circle cx="300" cy="70" r="28" fill="#fff6c8"/>
    <rect x="77" y="120" width="220" height="70" rx="16" fill="#fff"/>
    <rect x="97" y="170" width="180" height="6" rx="3" fill="#c9d3de"/>
    <circle cx="270" cy="140" r="5" fill="#47a2f9"/>
  </svg>`,
  )}`;

// The panel starts 256 units down, under the status bar: one picture reaches past it, one falls short.
const HEAD_PICTURES: readonly (readonly [string, number])[] = [
  ["a tall picture", 300],
  ["a short picture", 200],
];
/** White at the title bar's fade value. */
const whiteAt = (fade: number) => ((Math.round(fade * 255) << 24) | 0xffffff) >>> 0;

/** A fresh-air unit that reports both functions of its sheet. */
function freshAirUnit(): DeviceShadowViewModel {
  // The model is filled by hand and not by a device load, so the values below are the starting
  // state of the sheet.
  const model = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  // The identifier is written twice, as the key of the map and inside the property itself. Keep
  // the two equal when adding an entry, because the map finds a property by its key alone.
  shadow.propertyMap.set(
    "newWindECOSwitch",
    new DeviceProperty(BoolSwitch.on, "newWindECOSwitch", { realData: true }),
  );
  // The number is wrapped in an `IntValue`, whereas the switch above takes its enum member
  // directly. A bare 25 would not be the same kind of property value.
  shadow.propertyMap.set(
    "roomSize",
    new DeviceProperty(new IntValue({ value: 25 }), "roomSize", { realData: true }),
  );
  // Attaching the shadow replaces whatever the engine held before. It happens after both entries
  // are in the map and before the model is handed out, so no user of the model can see it half
  // filled.
  model.tslEngine.deviceShadow = shadow;
  return model;
}

/**
 * Stateless: everything shown follows from the props written here and from the language. The two
 * blur-head groups come from one template and differ only in the picture, so a change to that
 * template reaches both heights. The handlers of the two action bars do nothing on purpose of
 * display, so a tap on them leaves the gallery as it is.
 */
function Heads({ say }: { say: (zh: string, en: string) => string }) {
  // The blur head calls `titleBuilder` with its fade value, and three things follow from it. At 0
  // the title is an empty string and its background fully transparent; above 0 the text appears;
  // above 0.4 the status bar turns from `light` to `dark`, with exactly 0.4 still `light`. For a
  // fade of 0.5 the background is worked out as round(127.5) = 128, shifted into the top byte,
  // giving `0x80ffffff`. The final `>>> 0` matters because the shift yields a negative number once
  // the alpha reaches 128.
  return (
    <>
      <GalleryGroup
        title="TitleWidget · light head"
        note="dark status-bar icons; back closes the module on the first page"
      >
        <TitleWidget
          backgroundColor={0xffffffff}
          title={say("设备设置", "Device settings")}
          rightIcon={{ assetKey: assets("icon/complete.png"), label: tr2("common.complete") }}
        />
        <TitleWidget
          backgroundColor={0xfff2f4f8}
          title={say(
            "一个很长很长的标题会在宽度之内被截断显示",
            "A very long title that is cut at its width",
          )}
          backText={say("取消", "Cancel")}
          rightText={say("保存", "Save")}
          rightTextColor={0xff47a2f9}
        />
      </GalleryGroup>
      <GalleryGroup
        title="TitleWidget · dark head"
        note="light status-bar icons; content colour tints arrow and icon"
      >
        <TitleWidget
          backgroundColor={0xff212126}
          contentColor={0xffffffff}
          title={say("睡眠报告", "Sleep report")}
          rightIcon={{ assetKey: assets("icon/complete.png"), label: tr2("common.complete") }}
        />
        <TitleWidget
          backgroundColor={0xff47a2f9}
          gradientEndColor={0xfff2f4f8}
          title={say("渐变背景", "Gradient head")}
          rightIcon={{ glyph: "⋯", label: say("更多", "More") }}
          rightText={say("编辑", "Edit")}
        />
      </GalleryGroup>
      <GalleryGroup
        title="SimpleActionAppBar"
        note="back style with the action enabled; close style with it disabled"
      >
        <SimpleActionAppBar
          title={say("编辑定时", "Edit timer")}
          backStyle
          actionEnabled
          onLeading={() => undefined}
          onAction={() => undefined}
        />
        <SimpleActionAppBar
          title={say("新建日程", "New schedule")}
          backStyle={false}
          actionEnabled={false}
          onLeading={() => undefined}
          onAction={() => undefined}
        />
      </GalleryGroup>
      {HEAD_PICTURES.map(([kind, height]) => (
        <GalleryGroup
          key={kind}
          title={`BlurHeadWidget, ${kind}`}
          note="scroll the panel: full blur and title once it has risen 100 units; no white under the picture"
        >
          <div style={frameStyle}>
            <BlurHeadWidget
              headImage={assets("img/place_holder.webp")}
              headImageUrl={headPicture(height)}
              label={say("语音设置", "Voice settings")}
              titleBuilder={(fade) => (
                <TitleWidget
                  backgroundColor={whiteAt(fade)}
                  statusBarBrightness={fade > 0.4 ? StatusBarBrightness.dark : StatusBarBrightness.light}
                  title={fade > 0 ? say("语音设置", "Voice settings") : ""}
                />
              )}
            >
              <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
                {[1, 2, 3, 4, 5, 6].map((row) => (
                  <MyShadowCard key={row}>
                    <MediumBoldText
                      text={say(`设置项 ${row}`, `Setting ${row}`)}
                      fontSize={16}
                      color={0xff212126}
                    />
                  </MyShadowCard>
                ))}
              </div>
            </BlurHeadWidget>
          </div>
        </GalleryGroup>
      ))}
    </>
  );
}

/**
 * Draws each painter next to the kind of body it decorates, since an arrow or underline can only
 * be judged by how it meets its neighbour. The tooltip positions are picked against its width of
 * 120: 0 is the very start, 60 the middle, and 500 lies far past the end, so it shows how an
 * out-of-range position is handled. The positions are also the React keys and must stay distinct.
 */
function Painters({ say }: { say: (zh: string, en: string) => string }) {
  // Arrow colours are ARGB numbers while the bodies use CSS colours, so `0xfff2f4f8` and `#F2F4F8`
  // are the same opaque shade and must change as a pair. The chat bubble is pinned to `ltr` and
  // has a square top-left corner, which keeps the arrow on that side in right-to-left languages
  // too. In the 200-wide column the top arrow is inset 40 from the end; being 14 wide, it covers
  // 146 to 160 from the start.
  return (
    <>
      <GalleryGroup title="TooltipWithArrow" note="arrow position 0, 60 and beyond the width">
        <div style={rowStyle}>
          {[0, 60, 500].map((position) => (
            <TooltipWithArrow
              key={position}
              width={120}
              bodyHeight={44}
              arrowWidth={12}
              arrowHeight={6}
              arrowPosition={position}
              color={0xffffffff}
            >
              <div style={tooltipBodyStyle}>
                <MediumBoldText text="2.4 kWh" fontSize={14} color={0xff212126} />
              </div>
            </TooltipWithArrow>
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup title="BubbleArrowPainter">
        <div style={{ display: "flex", direction: "ltr" }}>
          <BubbleArrowPainter color={0xffffffff} />
          <div style={{ padding: "8px 12px", background: "#fff", borderRadius: "0 12px 12px 12px" }}>
            {say("已为你打开空调", "The air conditioner is on")}
          </div>
        </div>
      </GalleryGroup>
      <GalleryGroup title="TopArrowPainter" note="the tip of a bubble pointing up at what it belongs to">
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", inlineSize: 200 }}>
          <div style={{ marginInlineEnd: 40 }}>
            <TopArrowPainter color={0xfff2f4f8} width="14px" height="8px" />
          </div>
          <div style={{ alignSelf: "stretch", padding: "12px", background: "#F2F4F8", borderRadius: 10 }}>
            {say("一 二 三", "Mon Tue Wed")}
          </div>
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="CustomUnderlineTabIndicator"
        note="a normal tab, and one narrower than its 20-unit line"
      >
        <div style={{ display: "flex", gap: 24, background: "#fff", padding: "8px 16px" }}>
          {[say("日报告", "Daily"), say("周", "W")].map((label) => (
            <span key={label} style={{ position: "relative", paddingBottom: 6, fontWeight: 600 }}>
              {label}
              <CustomUnderlineTabIndicator line={{ color: 0xff47a2f9, width: 2 }} lineLength={20} />
            </span>
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup title="MyShadowCard · FunctionTipsWidget">
        <MyShadowCard>
          <FunctionTipsWidget
            icon={assets("icon/tip/icon_energy_saving_tip.png")}
            title={say("节能新风", "Energy-saving fresh air")}
            description={say(
              "根据室内外空气状况自动调节新风风量，在保持空气清新的同时减少能耗。",
              "Adjusts the fresh-air volume to the indoor and outdoor air, keeping the air fresh while using less energy.",
            )}
          />
        </MyShadowCard>
        <MyShadowCard padding="4px" margin="0 24px">
          <MediumBoldText text={say("自定义内边距", "Custom padding")} fontSize={14} color={0xff2d3132} />
        </MyShadowCard>
      </GalleryGroup>
    </>
  );
}

/** A power-lab switch whose reads and saves stay in the gallery. */
function galleryLab(): PowerLabFunctionViewModel {
  // The saved value lives in this closure, so each call of the factory begins again at `false`.
  // After `updateSetting(true)` the same lab reads back `true`, but the next opening of the dialog
  // builds a new lab and the earlier choice is gone.
  let saved = false;
  // The second argument replaces both the read and the save with local functions. Each resolves
  // without waiting for anything, and the save always answers `true`, so the states of a failed
  // save do not appear in this gallery.
  const lab = new PowerLabFunctionViewModel(undefined, {
    querySetting: async () => saved,
    updateSetting: async (value: boolean) => {
      saved = value;
      return true;
    },
  });
  // The load is started but not awaited, and `void` marks that as intended. Anything it sets after
  // its first `await` arrives once the lab has already been returned, so the dialog may be built
  // before the setting is known.
  void lab.load();
  return lab;
}

/**
 * Every opener and every inline button writes to the same `answer`, so the line shows only the
 * latest outcome. Two dialog classes are both exported as `ConfirmDialog`; the self-clean one is
 * imported under another name and takes one more text.
 */
function Dialogs({ say }: { say: (zh: string, en: string) => string }) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState("—");
  // React gets the factory itself, not its result, and calls it for the initial state instead of
  // on each render. The same unit therefore serves every opening of the fresh-air sheet, and a
  // change made there is still present when it is opened again, unlike the power-lab switch, which
  // starts afresh.
  const [unit] = useState(freshAirUnit);
  // Shared by the four dialogs that have two buttons. It is worked out on each render, so it
  // follows a change of language.
  const cancel = say("取消", "Cancel");
  // Takes the name first and the value later, which lets `tell(name)` be passed straight to
  // `then`. `String` makes every outcome visible, including a dialog closed without an answer:
  // `true` gives "ConfirmDialog: true", and `undefined` gives "ConfirmDialog: undefined".
  const tell = (name: string) => (value: unknown) => setAnswer(`${name}: ${String(value)}`);
  // Each name serves as button text, React key and prefix of the answer, so it must be unique. The
  // entries are functions, which keeps dialogs from opening during render, and each must return a
  // promise because the button chains `then` on it; the power-lab entry is `async` to guarantee
  // that. The firmware samples cover a version of two lines ("3.1.20" over "3.1.18") and a
  // partition with no version at all.
  const dialogs: [string, () => Promise<unknown>][] = [
    [
      "ConfirmDialog",
      () =>
        ConfirmDialog.show(
          navigator,
          cancel,
          say("确定", "OK"),
          say("确定退出编辑吗？", "Leave without saving?"),
        ),
    ],
    [
      "ConfirmDialog · red",
      () =>
        ConfirmDialog.show(
          navigator,
          cancel,
          say("删除", "Delete"),
          say("删除这个定时吗？", "Delete this timer?"),
          {
            rightButtonColor: 0xffff4040,
          },
        ),
    ],
    [
      "ConfirmDialog · cleaning",
      () =>
        CleaningConfirmDialog.show(
          navigator,
          cancel,
          say("确定", "OK"),
          say("清洗前请先打开导风板。", "Open the air deflector before cleaning."),
          say("打开导风板", "Open the air deflector"),
        ),
    ],
    [
      "ConfirmTitleDialog",
      () =>
        ConfirmTitleDialog.show(
          navigator,
          cancel,
          say("切换", "Switch"),
          say("开启后将关闭睡眠模式。", "Sleep mode will be switched off."),
          say("提示", "Note"),
        ),
    ],
    [
      "CommonSingleBtnDialog",
      () =>
        CommonSingleBtnDialog.show(
          navigator,
          say("滤网需要清洗了。", "The filter needs cleaning."),
          say("知道了", "Got it"),
        ),
    ],
    [
      "SingleBtnConfirmDialog",
      () =>
        SingleBtnConfirmDialog.show(
          navigator,
          say("我知道了", "I see"),
          say("设备已离线。", "The unit is offline."),
        ),
    ],
    [
      "TipsDialog",
      () => TipsDialog.show(navigator, say("好的", "OK"), say("夜间模式已开启。", "Night mode is on.")),
    ],
    [
      "OtaVersionListDialog",
      () =>
        OtaVersionListDialog.show(
          navigator,
          OtaDeviceVersionListData.fromJson({
            firmwareVersion: {
              main: "1.3.76",
              partitions: [
                { partitionName: say("WiFi模组", "Wi-Fi module"), partitionVersion: "2.6.12" },
                {
                  partitionName: say("外机主控板", "Outdoor unit board"),
                  partitionVersion: "3.1.20\n3.1.18",
                },
                { partitionName: say("显示板", "Display board") },
              ],
            },
          }),
        ),
    ],
    [
      "OverseaFirmwareInfoDialog",
      () =>
        OverseaFirmwareInfoDialog.show(navigator, [
          new OverseaFirmwareItemBean(say("WiFi模组", "Wi-Fi module"), "2.1.0"),
          new OverseaFirmwareItemBean(say("外机主控板", "Outdoor unit board"), "3.1.20\n3.1.18"),
        ]),
    ],
    ["PowerLabFunctionDialog", async () => PowerLabFunctionDialog.show(navigator, galleryLab())],
    [
      "FreshAirFunctionDialog",
      () =>
        showBottomSheet(navigator, () => (
          <NotifierProvider notifier={unit}>
            <FreshAirFunctionDialog />
          </NotifierProvider>
        )),
    ],
  ];
  // Below the openers, `DialogButton` is drawn directly in the page, without a dialog or the
  // navigator. The first has no `onConfirm` because its confirm button is not shown. The third is
  // disabled yet still gets a handler, so the word "confirm" turning up in the result line after a
  // tap there would reveal that the disabled state does not hold.
  return (
    <>
      <GalleryGroup title="Dialogs" note="barrier taps close only the common single-button and tips dialogs">
        <div style={rowStyle}>
          {dialogs.map(([name, open]) => (
            <button key={name} type="button" onClick={() => void open().then(tell(name))}>
              {name}
            </button>
          ))}
        </div>
        <p style={noteStyle}>
          {say("结果", "Result")} → {answer}
        </p>
        <p style={noteStyle}>the fresh-air sheet shows its energy-saving tip in the China frame only</p>
      </GalleryGroup>
      <GalleryGroup
        title="DialogButton"
        note="cancel alone; confirm enabled; confirm disabled; a long cancel text"
      >
        <DialogButton showConfirm={false} roundedBottom confirmEnabled onCancel={() => setAnswer("cancel")} />
        <DialogButton
          showConfirm
          roundedBottom={false}
          confirmEnabled
          onCancel={() => setAnswer("cancel")}
          onConfirm={() => setAnswer("confirm")}
        />
        <DialogButton
          showConfirm
          roundedBottom
          confirmEnabled={false}
          cancelText={say(
            "暂不设置，稍后在设备设置中修改",
            "Not now, change it later in the device settings",
          )}
          onCancel={() => setAnswer("cancel")}
          onConfirm={() => setAnswer("confirm")}
        />
      </GalleryGroup>
    </>
  );
}

/** The heads, painters, cards and dialogs of the air conditioner's pages in their states. */
export function HeadsAndDialogsGallery() {
  // The hook renders this component again when the language changes, and with it all the texts
  // below.
  const { i18n } = useTranslation();
  // A prefix test, so "zh", "zh-CN" and "zh-Hans" all count as Chinese. Any other language falls
  // back to the English texts.
  const chinese = i18n.language.startsWith("zh");
  // The Chinese text comes first. Both parameters are plain strings, so the type checker will not
  // notice a swapped pair.
  const say = (zh: string, en: string) => (chinese ? zh : en);
  // The answer line is state of `Dialogs`, so pressing a button there renders that section again
  // and leaves the other two alone.
  return (
    <>
      <Heads say={say} />
      <Painters say={say} />
      <Dialogs say={say} />
    </>
  );
}
