/*
 * Shows the earphone pages' title bars, buttons, loading views, confirmation dialog and page
 * framework with texts in the gallery's language. Most handlers come from tell, which turns a text
 * into a callback that writes it to one result line, so a press can be checked by reading that
 * line. The page framework demo writes to a second line of its own. The dialogs are described in a
 * list of openers, which is rendered as a row of buttons, and each dialog is built when its button
 * is pressed.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { CustomerLoadingWidget } from "../../src/earphones/framework/base_widget/customer_loading_widget";
import { LoadingWidget } from "../../src/earphones/framework/base_widget/loading_widget";
import { LottieWidget } from "../../src/earphones/framework/base_widget/lottie_widget";
import { MyBackButton } from "../../src/earphones/framework/base_widget/my_back_button";
import { TitleWidget } from "../../src/earphones/framework/base_widget/title_widget";
import { AppBar, CommonMainThemeButton } from "../../src/earphones/framework/base_widget/vexo_common_widget";
import { ExitDialog } from "../../src/earphones/framework/dialog/exit_dialog";
import { LoadingViewUtils } from "../../src/earphones/framework/loading_view_utils";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { EarphonePageFrameDemo } from "./earphone_page_frame_demo";
import { GalleryGroup, noteStyle } from "./gallery_group";

/**
 * Picks one of two texts by language. Callers pass both versions at the point of use, Chinese
 * first, so swapping the arguments would still compile but show the wrong language.
 */
type Say = (zh: string, en: string) => string;

/**
 * Wrapping lets buttons that do not fit the width move to the next line instead of running out of
 * the frame.
 */
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
/**
 * The relative position makes the frame the reference for absolutely positioned content inside it,
 * and the hidden overflow cuts such content off at the rounded edge.
 */
const frameStyle: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  borderRadius: 8,
  background: "#f2f4f8",
};

/**
 * Without a height the block size stays unset and the frame grows with its content, as for the
 * title bars. The full-page LoadingWidget is given 180px, so it has a definite box to fill.
 */
function Framed({ label, height, children }: { label: string; height?: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0 }}>
      <div style={{ ...frameStyle, blockSize: height }}>{children}</div>
      <figcaption style={{ ...noteStyle, padding: "4px 8px" }}>{label}</figcaption>
    </figure>
  );
}

/**
 * Hidden from screen readers, since the button around it already carries the label "more".
 */
function MoreIcon() {
  // The dots sit 6 units apart around the centre at 10. With a radius of 1.8 the outer ones reach
  // from 2.2 to 17.8, leaving the same margin on both sides of the 20-unit box.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {[4, 10, 16].map((x) => (
        <circle key={x} cx={x} cy="10" r="1.8" fill="#242424" />
      ))}
    </svg>
  );
}

/** The earphone pages' title bars, back button, main button, loading views and confirmation dialog. */
export function EarphoneChromeGallery() {
  const { i18n } = useTranslation();
  // The language is looked up on each call, so the texts on the page follow a language change at
  // the next render. A dialog gets finished strings when it is opened.
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  const navigator = useNavigator();
  // Shared by the title bars, the main buttons and the dialogs, although it is displayed under the
  // dialog buttons. Each new text replaces the last one.
  const [result, setResult] = useState("—");
  // Kept apart from the line above so that the framework demo and the other samples do not
  // overwrite each other's outcome.
  const [frameResult, setFrameResult] = useState("—");
  // Returns a handler instead of setting the text at once; calling setResult directly in a prop
  // would change state during rendering. Repeating the same text leaves the line as it is.
  const tell = (text: string) => () => setResult(text);

  // Each name is both the button's label and its React key, so names must be unique. The dialog is
  // constructed inside the function, which gives every press a new one with the current language
  // and navigator. The one-button variant turns off hasRButton and reports through qxOnPressed,
  // while the one kept open passes qdOnPressed alone, so its other button would leave the result
  // line unchanged.
  const openers: [string, () => void][] = [
    [
      "ExitDialog",
      () =>
        void new ExitDialog(
          navigator,
          say("确定要解除绑定这副耳机吗？", "Unbind these earphones?"),
          0xff212126,
          {
            qxOnPressed: tell("ExitDialog: cancel"),
            qdOnPressed: tell("ExitDialog: confirm"),
          },
        ).showZoomDialog(),
    ],
    [
      "ExitDialog one button",
      () =>
        void new ExitDialog(
          navigator,
          say("耳机正在响铃，请先停止响铃再离开。", "The earphones are ringing. Stop them before you leave."),
          0xff212126,
          { hasRButton: false, lContent: say("我知道了", "Got it"), qxOnPressed: tell("one button: got it") },
        ).showZoomDialog(),
    ],
    [
      "ExitDialog kept open",
      () =>
        void new ExitDialog(
          navigator,
          say(
            "升级过程中请勿关闭蓝牙，也不要离开本页面。",
            "Keep Bluetooth on and stay on this page while upgrading.",
          ),
          0xff212126,
          { interceptBack: true, isFullScreenClosed: false, qdOnPressed: tell("kept open: confirm") },
        ).showZoomDialog(),
    ],
    ["LoadingViewUtils.showLoadingView", () => LoadingViewUtils.getInstance().showLoadingView()],
  ];

  // Some samples get a handler that is not meant to fire: the disabled main button and the bar
  // without a back button. If one did run, its text would appear in the result line and give it
  // away. That line is a polite live region, so screen readers announce a new result without
  // interrupting. The framework demo receives the state setter itself, because it passes a text,
  // whereas the other samples need a ready handler from tell.
  return (
    <>
      <GalleryGroup
        title="Earphone appBar"
        note="50 units high; a bold centred title, the back chevron at the start, actions at the end"
      >
        <Framed label={say("标题与返回", "title and back")}>
          <AppBar
            title={say("设置", "Settings")}
            backgroundColor={0xfff2f4f8}
            onBack={tell("appBar: back")}
            showBackButton
          />
        </Framed>
        <Framed label={say("更多操作", "with the more action")}>
          <AppBar
            title={say("我的耳机", "My earphones")}
            backgroundColor={0xffffffff}
            onBack={tell("appBar: back")}
            showBackButton
            actions={
              <button
                type="button"
                aria-label="more"
                style={{ border: 0, background: "none", paddingInline: "5px 10px" }}
                onClick={tell("appBar: more")}
              >
                <MoreIcon />
              </button>
            }
          />
        </Framed>
        <Framed label={say("无返回按钮", "no back button")}>
          <AppBar
            title={say("选择功能", "Choose a function")}
            backgroundColor={0xfff2f4f8}
            onBack={tell("appBar: back")}
            showBackButton={false}
          />
        </Framed>
        <Framed label={say("长标题", "long title")}>
          <AppBar
            title={say(
              "耳机固件升级历史记录与版本说明详情页面",
              "Earphone firmware upgrade history and release notes",
            )}
            backgroundColor={0xfff2f4f8}
            onBack={tell("appBar: back")}
            showBackButton
          />
        </Framed>
        <div style={rowStyle}>
          <MyBackButton onPressed={tell("MyBackButton")} />
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="Earphone TitleWidget"
        note="white from the top of the screen; 60 units free on each side of the title"
      >
        <Framed label={say("测试页", "test page")}>
          <TitleWidget title={say("测试页面", "Test page")} />
        </Framed>
        <Framed label={say("长标题", "long title")}>
          <TitleWidget
            title={say("这是一个非常非常长的测试页面标题文字", "This is a very long title for the test page")}
          />
        </Framed>
      </GalleryGroup>
      <GalleryGroup
        title="Earphone commonMainThemeButton"
        note="screen-wide with 10 px margins; faded and deaf while disabled"
      >
        <CommonMainThemeButton text={say("立即升级", "Upgrade now")} onTap={tell("main button")} />
        <CommonMainThemeButton
          text={say("立即升级", "Upgrade now")}
          onTap={tell("disabled main button")}
          disable
        />
        <CommonMainThemeButton
          text={say("稍后再说", "Later")}
          onTap={tell("outlined main button")}
          color={0xffffffff}
          contentColor={0xff4d79ff}
        />
      </GalleryGroup>
      <GalleryGroup
        title="Earphone loading views"
        note="the full-page loading view, the overlay's card and a looping animation box"
      >
        <Framed label="LoadingWidget" height="180px">
          <LoadingWidget />
        </Framed>
        <div style={rowStyle}>
          <CustomerLoadingWidget text={say("加载中...", "Loading...")} />
          <LottieWidget name="loading_blue.json" width={60} height={60} repeat />
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="Earphone ExitDialog"
        note="zooms in from its centre; taps beside the buttons close it unless it is kept open"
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
      <GalleryGroup
        title="Earphone page framework"
        note="a page on the framework: it follows the link state, and its button runs only behind the Bluetooth checks"
      >
        <EarphonePageFrameDemo say={say} tell={setFrameResult} />
        <p style={noteStyle} data-testid="earphone-frame-result">
          {frameResult}
        </p>
      </GalleryGroup>
    </>
  );
}
