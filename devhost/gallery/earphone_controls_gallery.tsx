/*
 * Lays out sample groups of the earphone controls so that they can be tried by hand. The component
 * holds the samples' state, and a touch runs a callback that changes that state, writes a short
 * text to the result line at the top, or does both. Some state serves two samples at once: one
 * boolean sets the small switch and the wear-detection row, another dims a panel and masks a
 * button. The ripple works differently, being a mutable object that receives its stop flag from an
 * effect and is disposed when the gallery unmounts.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { BatteryProgressBar } from "../../src/earphones/framework/base_widget/battery_progress_bar";
import { BlueBorderWhiteThumb } from "../../src/earphones/framework/base_widget/blue_border_white_thumb";
import { BlurRectWidget } from "../../src/earphones/framework/base_widget/blur_rect_widget";
import { percentOfProgress } from "../../src/earphones/framework/base_widget/circular_percent";
import { CircularPercentIndicator } from "../../src/earphones/framework/base_widget/circular_percent_indicator";
import {
  CommonInfoSwitchView,
  CommonInfoViewGroup,
} from "../../src/earphones/framework/base_widget/common_info_rows";
import { CustomCupertinoSwitch } from "../../src/earphones/framework/base_widget/custom_cupertino_switch";
import { DisableMask } from "../../src/earphones/framework/base_widget/disable_mask";
import { FadingWidget } from "../../src/earphones/framework/base_widget/fading_widget";
import { InkWidget } from "../../src/earphones/framework/base_widget/ink_widget";
import { RadiusContainer } from "../../src/earphones/framework/base_widget/radius_container";
import { RotatingWidget } from "../../src/earphones/framework/base_widget/rotating_widget";
import { HSpacer, VSpacer } from "../../src/earphones/framework/base_widget/spacers";
import { SrcImage } from "../../src/earphones/framework/base_widget/src_image";
import { Tapped } from "../../src/earphones/framework/base_widget/tapped";
import { text } from "../../src/earphones/framework/base_widget/text_factory";
import {
  TriangleDialogBottom,
  TriangleDialogTop,
} from "../../src/earphones/framework/base_widget/triangle_dialog";
import { WaterRipple, WaterRippleView } from "../../src/earphones/framework/base_widget/water_ripple";
import { getAssetsIcon } from "../../src/earphones/framework/utils/vexo_common_utils";
import { GalleryGroup, noteStyle } from "./gallery_group";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 };
/**
 * Groups that need other padding spread this first and add a longhand after it, and the later
 * property wins. With paddingBlock 16 the 8px above and below become 16px; with paddingInline 12
 * the 8px stay and the sides go from 0 to 12px. The spread makes a new object, so the shared one
 * is not changed.
 */
const pageStyle: CSSProperties = { background: "#f2f4f8", borderRadius: 8, padding: "8px 0" };
/**
 * Resolved once when the module loads; the firmware row and the round thumb use the same path.
 */
const INFO_ICON = getAssetsIcon("ic_earphone_info.png");

/** The earphone pages' own controls in their states; one line tells what the last touch reported. */
export function EarphoneControlsGallery() {
  const { i18n } = useTranslation();
  // A prefix test, so "zh", "zh-CN" and "zh-TW" all give the Chinese text and any other language
  // gives the English one. It runs during render, so a language change shows up with the next
  // render.
  const say = (zh: string, en: string) => (i18n.language.startsWith("zh") ? zh : en);
  // Starts as a dash until a control reports. The paragraph that shows it stays mounted and only
  // its text changes, which is what lets aria-live announce the new value. Reporting the same text
  // twice leaves the state equal, so a repeated tap on one control shows no change.
  const [result, setResult] = useState("—");
  // Returns a handler instead of acting at once: tell("Tapped") runs during render and must not
  // set state there, while the inner function runs on the touch. That handler ignores its
  // arguments, so the big switch reports just its name and, with its value fixed to true, stays
  // on.
  const tell = (what: string) => () => setResult(what);
  // Shared by the small switch and the wear-detection row, so flipping either one moves both. The
  // result line still tells them apart, as "switch: on" or "row switch: on".
  const [switchOn, setSwitchOn] = useState(false);
  // Kept within 0 to 100 by the two buttons, which use the updater form so that quick presses
  // build on each other. From 40, +30 gives 70, then 100, and stays there; −30 gives 10, then 0
  // instead of −20. A clamped step is not undone by the opposite one: from 0, +30 leads to 30, not
  // back to 10. The ring gets the value through percentOfProgress, the label shows it as it is.
  const [progress, setProgress] = useState(40);
  const [rotating, setRotating] = useState(true);
  // True at first, so the second panel and the masked button start out disabled. The two take it
  // with opposite senses, enable={!masked} and disabled={masked}. The toggle button stands outside
  // DisableMask, because inside it the mask would also block the way to turn it off.
  const [masked, setMasked] = useState(true);
  // The initializer function runs on the first render only, so one ripple lives as long as the
  // gallery. Writing new WaterRipple(5) directly as the argument would construct another object on
  // each render and throw it away. No setter is kept, which leaves the effects below with a stable
  // dependency.
  const [ripple] = useState(() => new WaterRipple(5));
  // React's copy of the stop flag. The button's label is drawn from it, since changing a field on
  // the ripple would not by itself render this component again.
  const [waveStop, setWaveStop] = useState(false);
  // Copies the flag to the ripple after the render is committed, so that rendering itself changes
  // no outside object. It also runs on mount, where it writes false.
  useEffect(() => {
    ripple.waveStop = waveStop;
  }, [ripple, waveStop]);
  // Kept apart from the effect above because its cleanup must wait for the unmount. Were dispose
  // returned from the effect that depends on waveStop, the first press on the stop button would
  // already dispose the ripple that the view still draws.
  useEffect(() => () => ripple.dispose(), [ripple]);

  // The battery samples 0.2 and 0.21 lie on either side of the 20 % limit named in their group's
  // note, and 0.8 is a well-filled one. Each level is also its element's key, so a level added to
  // that list must differ from the others. Math.round keeps floating-point remainders out of the
  // label.
  return (
    <>
      <p style={noteStyle} aria-live="polite" data-testid="earphone-controls-result">
        {result}
      </p>
      <GalleryGroup title="Earphone text and spacers" note="one line cut after any character; two lines wrap">
        <div style={{ ...pageStyle, paddingInline: 12, inlineSize: 200 }}>
          {text(say("左耳机固件版本号超长文字示例", "Left earphone firmware version number"), {
            fontSize: 15,
            maxLines: 1,
          })}
          <VSpacer height={8} />
          {text(
            say("耳机已连接，可以在这里调整降噪与音效设置", "Connected: adjust noise control and sound here"),
            { fontSize: 13, maxLines: 2, color: 0xff8a8a8f },
          )}
          <div style={{ display: "flex" }}>
            {text("A", { fontSize: 13 })}
            <HSpacer width={30} />
            {text("B", { fontSize: 13 })}
          </div>
        </div>
      </GalleryGroup>
      <GalleryGroup title="Earphone press feedback" note="Tapped fades while pressed; InkWidget splashes">
        <div style={rowStyle}>
          <Tapped action={tell("Tapped")}>
            <div style={{ padding: 12, background: "#fff", borderRadius: 8 }}>{say("轻点我", "Tap me")}</div>
          </Tapped>
          <InkWidget action={tell("InkWidget")} radius={8}>
            <div style={{ padding: 12, background: "#fff" }}>{say("水波纹", "Ink splash")}</div>
          </InkWidget>
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="Earphone panels and the disabled mask"
        note="a disabled panel is faded and lets no tap through"
      >
        <div style={pageStyle}>
          <RadiusContainer margin={{ start: 10, end: 10 }} onClick={tell("panel")}>
            {text(say("可点击的圆角面板", "A panel that can be tapped"), { fontSize: 14 })}
          </RadiusContainer>
          <VSpacer height={8} />
          <RadiusContainer
            margin={{ start: 10, end: 10 }}
            enable={!masked}
            onClick={tell("disabled panel")}
            alignment="start"
          >
            {text(say("未连接时变暗的面板", "Dimmed while not connected"), { fontSize: 14 })}
          </RadiusContainer>
        </div>
        <div style={rowStyle}>
          <DisableMask disabled={masked}>
            <button type="button" onClick={tell("masked button")}>
              {say("被遮罩的按钮", "Masked button")}
            </button>
          </DisableMask>
          <button type="button" onClick={() => setMasked((on) => !on)}>
            {say("切换遮罩", "Toggle the mask")}
          </button>
        </div>
      </GalleryGroup>
      <GalleryGroup title="Earphone switch and setting rows" note="the switch reports its new state">
        <div style={rowStyle}>
          <CustomCupertinoSwitch
            value={switchOn}
            width={36}
            height={20}
            label="switch"
            onChanged={(on) => {
              // Takes the new state from the argument, because switchOn in this closure still
              // holds the value from before the touch. The switch is controlled: without this call
              // its value would stay as it was.
              setSwitchOn(on);
              setResult(`switch: ${on ? "on" : "off"}`);
            }}
          />
          <CustomCupertinoSwitch
            value
            width={51}
            height={31}
            label="big switch"
            onChanged={tell("big switch")}
          />
        </div>
        <div style={pageStyle}>
          <CommonInfoSwitchView
            title={say("佩戴检测", "Wear detection")}
            subtitle={say("摘下耳机时自动暂停播放", "Pauses the music when you take an earphone out")}
            value={switchOn}
            onChanged={(on) => {
              // Writes the same state as the small switch above, so that one moves along with this
              // row. React batches this call and the next into one render, so the switch and the
              // result line change together.
              setSwitchOn(on);
              setResult(`row switch: ${on ? "on" : "off"}`);
            }}
          />
          <VSpacer height={8} />
          <CommonInfoViewGroup
            title={say("固件升级", "Firmware update")}
            iconPath={INFO_ICON}
            content="V1.0.8"
            onAction={tell("row: firmware")}
          />
          <CommonInfoViewGroup
            title={say("耳机名称", "Earphone name")}
            content={say("我的耳机", "My earphones")}
          />
          <CommonInfoViewGroup
            title={say("左耳", "Left")}
            contentRightTail={<BatteryProgressBar level={0.8} />}
            isShowRight={false}
          />
          <CommonInfoViewGroup
            title={say("无箭头", "No arrow")}
            isShowRight={false}
            rightGone
            isShowLine={false}
          />
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="Earphone battery, ring and thumb"
        note="red at 20 % or less; the ring starts at the top"
      >
        <div style={rowStyle}>
          {[0.2, 0.21, 0.8].map((level) => (
            <span key={level} style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 12 }}>
              <BatteryProgressBar level={level} />
              {Math.round(level * 100)}%
            </span>
          ))}
        </div>
        <div style={rowStyle}>
          <CircularPercentIndicator lineWidth={6} percent={percentOfProgress(progress)} radius={40} />
          <span data-testid="ring-value">{progress}%</span>
          <button type="button" onClick={() => setProgress((p) => Math.max(p - 30, 0))}>
            −30
          </button>
          <button type="button" onClick={() => setProgress((p) => Math.min(p + 30, 100))}>
            +30
          </button>
          <BlueBorderWhiteThumb radius={16} image={INFO_ICON} />
        </div>
      </GalleryGroup>
      <GalleryGroup title="Earphone rotation, blinking and ripple" note="the ripple empties when stopped">
        <div style={rowStyle}>
          <RotatingWidget rotating={rotating}>
            <SrcImage path={getAssetsIcon("ic_common_operation.png")} width={32} height={32} />
          </RotatingWidget>
          <button type="button" onClick={() => setRotating((on) => !on)}>
            {rotating ? say("停止旋转", "Stop turning") : say("开始旋转", "Turn")}
          </button>
          <FadingWidget blinks={3}>
            <span
              style={{
                display: "block",
                inlineSize: 14,
                blockSize: 14,
                borderRadius: 7,
                background: "#66cc66",
              }}
            />
          </FadingWidget>
        </div>
        <div style={rowStyle}>
          <div style={{ inlineSize: 120, blockSize: 120 }}>
            <WaterRippleView ripple={ripple} />
          </div>
          <button type="button" onClick={() => setWaveStop((stop) => !stop)}>
            {waveStop ? say("开始波纹", "Start the ripple") : say("停止波纹", "Stop the ripple")}
          </button>
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="Earphone blur panel and speech bubbles"
        note="the pointers sit from the right edge"
      >
        <div
          style={{
            position: "relative",
            padding: 16,
            background: "linear-gradient(90deg, #4d79ff, #66cc66)",
          }}
        >
          <BlurRectWidget radius={8} color={0x66ffffff}>
            {text(say("毛玻璃面板", "A frosted panel"), { fontSize: 14, color: 0xffffffff })}
          </BlurRectWidget>
        </div>
        <div style={{ ...pageStyle, paddingBlock: 16 }}>
          <TriangleDialogBottom
            text={text(say("长按耳机柄", "Press and hold the stem"), { fontSize: 13, color: 0xffffffff })}
            radius={6}
            padding={8}
            triangleWidth={10}
            triangleHeight={8}
            triangleOffset={-40}
          />
          <VSpacer height={12} />
          <TriangleDialogTop
            text={text(say("轻触两次", "Tap twice"), { fontSize: 13, color: 0xffffffff })}
            radius={6}
            padding={8}
            triangleWidth={10}
            triangleHeight={8}
            triangleOffset={-40}
          />
        </div>
      </GalleryGroup>
    </>
  );
}
