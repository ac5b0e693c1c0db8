/*
 * Shows the shared parts of the home-energy pages: title bars, a loading card and captions drawn
 * in small framed boxes, and a dialog, a bottom sheet and toasts opened by buttons. Taps on the
 * title bars and the answers of the dialog and sheet all go through one helper into a single
 * result line, where the latest replaces the one before. The sheet's content is a component of its
 * own that answers by popping the navigator with the chosen value.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { VexoAutoMarquee } from "../../src/common_sdk/ui/text/vexo_auto_marquee";
import { ConfirmDialog } from "../../src/home_energy/ui/common/confirm_dialog";
import { showHomeEnergyModalBottomSheet } from "../../src/home_energy/ui/common/home_energy_modal_bottom_sheet";
import { HomeEnergySheetFrame } from "../../src/home_energy/ui/common/home_energy_sheet_frame";
import { IotToast } from "../../src/home_energy/ui/common/iot_toast";
import { LoadingWidget } from "../../src/home_energy/ui/common/loading_widget";
import { TitleWidget } from "../../src/home_energy/ui/common/title_widget";
import { u } from "../../src/platform/ui/design_units";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { GalleryGroup, noteStyle } from "./gallery_group";

/**
 * The Chinese text comes first, then the English one; swapping them still type-checks.
 */
type Say = (zh: string, en: string) => string;

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
/**
 * Without a height the box grows with its content, which suits the bars and captions. The loading
 * card covers the page it sits on, so its frame passes a fixed 180px to give it a page to cover.
 * The cast on the custom property is needed because `CSSProperties` does not list such names.
 */
const frameStyle = (height?: string): CSSProperties => ({
  position: "relative",
  blockSize: height,
  overflow: "hidden",
  borderRadius: 8,
  background: "#fff",
  // Home-energy pages do not follow the phone's font size.
  ["--vexo-text-scale" as string]: 1,
});
/**
 * The padding comes after the spread so that it wins over any padding in `noteStyle`.
 */
const captionStyle: CSSProperties = { ...noteStyle, padding: "4px 8px" };

/**
 * The caption stays outside the clipped box, so it keeps the normal text scale and is never cut
 * off with the sample.
 */
function Framed({ label, height, children }: { label: string; height?: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0 }}>
      <div style={frameStyle(height)}>{children}</div>
      <figcaption style={captionStyle}>{label}</figcaption>
    </figure>
  );
}

/**
 * Answers by what it pops: a period button passes its label, and a tap outside passes nothing. The
 * opener's promise then carries that to the result line.
 */
function PeriodSheet({ say }: { readonly say: Say }) {
  const navigator = useNavigator();
  // Each label is at once button text, React key and answer. Choosing the month therefore shows
  // "sheet: Month" in English and "sheet: 月" in Chinese; code that needs a stable answer would
  // have to pop something other than the label.
  const periods = [say("日", "Day"), say("月", "Month"), say("年", "Year")];
  return (
    <HomeEnergySheetFrame onTapOutside={() => navigator.pop()}>
      <h3 style={{ margin: 0, padding: u(16), fontSize: u(16), textAlign: "center", color: "#212126" }}>
        {say("选择周期", "Choose a period")}
      </h3>
      {periods.map((period) => (
        <button
          key={period}
          type="button"
          style={{ display: "block", inlineSize: "100%", padding: u(14), border: 0, background: "none" }}
          onClick={() => navigator.pop(period)}
        >
          {period}
        </button>
      ))}
    </HomeEnergySheetFrame>
  );
}

/** Home energy's own title bar, loading card, auto-scrolling caption, dialog, toasts and sheet. */
export function HomeEnergyGallery() {
  const { i18n } = useTranslation();
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  // Used to open the dialog and the sheet; the sheet's content fetches its own through the same
  // hook in order to close.
  const navigator = useNavigator();
  const [result, setResult] = useState("—");
  // Used in two ways: handed to `then`, where the value arrives when the dialog closes, and called
  // at once, as in `tell("back")("tapped")`, which shows "back: tapped".
  const tell = (name: string) => (value: unknown) => setResult(`${name}: ${String(value)}`);

  // Unlike a table of promises, each entry handles its own outcome and returns nothing. The toasts
  // have no answer to report, so they leave the result line as it was. The names double as React
  // keys and must differ.
  const openers: [string, () => void][] = [
    [
      "ConfirmDialog",
      () =>
        void ConfirmDialog.show(
          navigator,
          say("取消", "Cancel"),
          say("确定", "Confirm"),
          say("确定将电费单价修改为 0.55 元/度吗？", "Change the electricity price to 0.55 per kWh?"),
        ).then(tell("ConfirmDialog")),
    ],
    [
      "showHomeEnergyModalBottomSheet",
      () =>
        void showHomeEnergyModalBottomSheet<string>(
          navigator,
          () => <PeriodSheet say={say} />,
          0x80000000,
        ).then(tell("sheet")),
    ],
    ["IotToast.show", () => IotToast.show(say("网络异常，请稍后重试", "Network error. Try again later."))],
    ["IotToast.showCenter", () => IotToast.showCenter(say("保存成功", "Saved"))],
  ];

  // Both captions have the same limit of 100, so only the length of the text decides whether it
  // runs. Keep the first one short and the second long in both languages, or the pair no longer
  // shows the two cases. `aria-live` has screen readers announce each new result.
  return (
    <>
      <GalleryGroup
        title="Home-energy TitleWidget"
        note="white from the top of the screen; the title keeps 60 units free on each side and ends with an ellipsis"
      >
        <Framed label={say("首页", "home page")}>
          <TitleWidget title={say("家庭能耗", "Home energy")} onBack={() => tell("back")("tapped")} />
        </Framed>
        <Framed label={say("右侧文字按钮", "right text button")}>
          <TitleWidget
            title={say("单价调整", "Unit price")}
            onBack={() => tell("back")("tapped")}
            rightText={say("保存", "Save")}
            rightTextColor={0xff4d79ff}
            onRight={() => tell("right")("tapped")}
          />
        </Framed>
        <Framed label={say("长标题", "long title")}>
          <TitleWidget
            title={say(
              "家庭用电与用水统计及设备能耗排行榜详情",
              "Household electricity and water statistics with device ranking",
            )}
            onBack={() => tell("back")("tapped")}
            rightText={say("说明", "Help")}
          />
        </Framed>
      </GalleryGroup>
      <GalleryGroup
        title="Home-energy LoadingWidget"
        note="the white card in the middle of the page it covers"
      >
        <Framed label="LoadingWidget" height="180px">
          <LoadingWidget />
        </Framed>
      </GalleryGroup>
      <GalleryGroup
        title="Home-energy VexoAutoMarquee"
        note="100 units wide: a caption that fits stays still, a longer one runs at 20 units a second with a 1 s rest"
      >
        <Framed label={say("放得下", "fits")}>
          <div style={{ padding: 8 }}>
            <VexoAutoMarquee
              text={say("加载中...", "Loading...")}
              maxWidth={100}
              style={{ fontSize: 14, lineHeight: 1.2, color: 0xff212126 }}
            />
          </div>
        </Framed>
        <Framed label={say("放不下", "overflows")}>
          <div style={{ padding: 8 }}>
            <VexoAutoMarquee
              text={say("正在加载本月用电数据，请稍候", "Loading this month's electricity data, please wait")}
              maxWidth={100}
              style={{ fontSize: 14, lineHeight: 1.2, color: 0xff212126 }}
            />
          </div>
        </Framed>
      </GalleryGroup>
      <GalleryGroup
        title="Home-energy ConfirmDialog · sheet · IotToast"
        note="the dialog closes only by its buttons or the back press; the sheet by a tap beside its card or a drag down"
      >
        <div style={rowStyle}>
          {openers.map(([name, open]) => (
            <button key={name} type="button" onClick={open}>
              {name}
            </button>
          ))}
        </div>
        <p style={noteStyle} aria-live="polite">
          {result}
        </p>
      </GalleryGroup>
    </>
  );
}
