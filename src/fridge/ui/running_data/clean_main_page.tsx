/*
 * Shows the cleaning reminder: the days left or overdue, a button that records a cleaning, the
 * reminder period and two cards of articles. The page loads into a shared view model, and the body
 * takes it from the provider and redraws on its notifications. Actions in the content call the
 * view model and show a toast when it reports failure. When the remaining time could not be read,
 * a failure view with a retry replaces the whole content, articles included.
 */
import { useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import type { JsonMap } from "../../../platform/json_read";
import { NO_READING } from "../../../platform/measured_value";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { NativePageModel } from "../../model/repository/native_page_model";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { articleAddress, articlesOf, CleanViewmodel, webPageLink } from "../../viewmodel/clean_viewmodel";
import { BasePage } from "../base/base_page";
import { CustomStyleWidget } from "../common/buttons/custom_style_widget";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { PlaceHolderWidget } from "../common/media/place_holder_widget";
import { TimerMonthNobgWidget } from "../common/timer/timer_month_nobg_widget";
import {
  REPORT_BACKGROUND,
  REPORT_CARD,
  ReportLoadFailure,
  ReportNavBar,
  ReportRule,
  ReportScroll,
  reportBackground,
} from "./report_parts";

/**
 * Article fields come from the cloud untyped; anything that is not a string becomes an empty text,
 * which for a picture leads to the placeholder.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Opens an article's page in the host's web page; a link without an https address opens nothing. */
function launchURL(serviceLink: unknown): void {
  const address = articleAddress(serviceLink);
  if (address !== null) void NativePageModel.openScheme(webPageLink(address));
}

/**
 * Shared by the picture and its placeholder, so a row keeps its layout when one replaces the
 * other. Without flex none a long title could squeeze the box.
 */
const PICTURE_BOX = { flex: "none", inlineSize: u(98), blockSize: u(75), borderRadius: u(4) } as const;

/**
 * An article's picture from the cloud. Its address is the image's source, never a part of CSS,
 * where a quote or a bracket in it would drop the picture or add layers. An article without a
 * picture, or one whose picture does not load, shows the placeholder in its place.
 */
function ArticlePicture({ address }: { readonly address: string }) {
  // Stays true for as long as the component is mounted. The caller uses the address as key, so a
  // new address mounts a new picture and gets its own attempt.
  const [failed, setFailed] = useState(false);
  if (address === "" || failed) return <PlaceHolderWidget style={PICTURE_BOX} />;
  return (
    <img
      src={address}
      alt=""
      data-testid="clean-article-picture"
      onError={() => setFailed(true)}
      style={{ ...PICTURE_BOX, objectFit: "cover" }}
    />
  );
}

/**
 * A plain function called while drawing, not a component, so it must not use hooks. The page calls
 * it twice on the same articles; showMini picks the other share of them and the other test id. The
 * rule is drawn before each row except the first, so three articles get two rules.
 */
function createArticleContainer(viewModel: CleanViewmodel, showMini = false) {
  const articles = articlesOf(viewModel.articles, showMini);
  return (
    <div
      style={{ ...REPORT_CARD, overflow: "hidden" }}
      data-testid={showMini ? "clean-services" : "clean-articles"}
    >
      {articles.map((article: JsonMap, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the articles come as the cloud lists them, names may repeat
        <div key={index}>
          {index > 0 && <ReportRule />}
          <button
            type="button"
            onClick={() => launchURL(article.serviceLink)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: u(12),
              inlineSize: "100%",
              blockSize: u(103),
              padding: `0 ${u(15)}`,
              border: 0,
              background: "transparent",
              font: "inherit",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <span style={{ flex: 1, minInlineSize: 0 }}>
              <span
                style={{
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  fontSize: fontSize(16),
                  color: "#212126",
                }}
              >
                {text(article.serviceName)}
              </span>
              <span
                style={{
                  display: "block",
                  marginBlockStart: u(6),
                  fontSize: fontSize(10),
                  color: "rgb(0 0 0 / 40%)",
                }}
              >
                {text(article.serviceSubtitle)}
              </span>
            </span>
            <ArticlePicture key={text(article.serviceBackImage)} address={text(article.serviceBackImage)} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Has no subscription of its own: CleanBody redraws on a notification and this content with it,
 * reading the state and period afresh.
 */
function CleanContent({ viewModel }: { readonly viewModel: CleanViewmodel }) {
  const navigator = useNavigator();
  const state = viewModel.state;
  // The remaining days depend on the period, so they are read again once the new one is accepted.
  // That read is not awaited; a failure of it shows through remainingTimeFailed and not as a
  // toast.
  const setPeriod = async (months: number) => {
    if (await viewModel.setPeriodClean(months)) void viewModel.getRemainingTime();
    else IotToast.show(tr2("clean.periodFailed"));
  };
  const complete = async () => {
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("clean.completeCleanConfirm"),
    );
    // The order of the conditions matters: a declined dialog stops before completeClean is called.
    // The toast appears just for a confirmed cleaning that the view model reports as failed.
    if (confirmed && !(await viewModel.completeClean())) IotToast.show(tr2("clean.resetFailed"));
  };
  // The small line under the large one. With kind off, the large line is the closed text and the
  // button below is given false for its enabling condition. Overdue and the remaining kinds both
  // show the number of days, so this line alone tells whether 3 means three days late or three
  // days to go. Missing days are written as NO_READING, while a real 0 is still shown, because ??
  // replaces only null and undefined.
  const line =
    state.kind === "off"
      ? "clean.reminderTitle"
      : state.kind === "overdue"
        ? "clean.timeout"
        : "clean.reminderCountdown";
  return (
    <>
      <div style={{ paddingInline: u(32) }} data-testid="clean-state" data-kind={state.kind}>
        {state.kind === "off" ? (
          <div style={{ fontSize: fontSize(26), fontWeight: 500 }}>{tr2("clean.closed")}</div>
        ) : (
          <div style={{ display: "flex", alignItems: "baseline", gap: u(8) }}>
            <span style={{ fontSize: fontSize(48), fontWeight: 500 }}>{state.days ?? NO_READING}</span>
            <span style={{ fontSize: fontSize(14) }}>{tr2("clean.dayUnit")}</span>
          </div>
        )}
        <div style={{ fontSize: fontSize(14), color: "rgb(33 33 38 / 80%)" }}>{tr2(line)}</div>
      </div>
      {/* The button spans the page less 32 units each side, whatever its text. */}
      <div style={{ display: "grid", margin: `${u(24)} ${u(32)}` }}>
        {CustomStyleWidget.createRadiusButtonForTransparentBg(
          tr2("clean.completeClean"),
          0xff212126,
          0xff212126,
          () => void complete(),
          state.kind !== "off",
          16,
          44,
        )}
      </div>
      <ReportScroll label={tr2("clean.title")}>
        <div style={{ ...REPORT_CARD, overflow: "hidden" }}>
          <TimerMonthNobgWidget
            months={viewModel.period}
            title={tr2("clean.periodTitle")}
            enabled
            onConfirm={(months) => void setPeriod(months)}
          />
          <ReportRule />
          <p
            style={{
              margin: 0,
              padding: `${u(10)} ${u(15)}`,
              fontSize: fontSize(12),
              color: "rgb(0 0 0 / 40%)",
            }}
          >
            {tr2("clean.recommendPeriod")}
          </p>
        </div>
        <div style={{ blockSize: u(15) }} />
        {createArticleContainer(viewModel)}
        <div style={{ blockSize: u(15) }} />
        {createArticleContainer(viewModel, true)}
        <div style={{ blockSize: u(15) }} />
      </ReportScroll>
    </>
  );
}

/**
 * Separate from the page so that it can be drawn under any provider of a CleanViewmodel, without
 * the page shell and its loads.
 */
export function CleanBody() {
  const viewModel = useViewModel(CleanViewmodel);
  useRebuildOn(viewModel);
  // The top padding keeps the content clear of the navigation bar: the system bar's height plus 54
  // units. The failure view cancels it with an equal negative margin and so starts at the very
  // top; with a system bar of 24px, 24px + u(54) is added and taken away again. Change both
  // together. The failure case also goes without the background picture.
  return (
    <div
      data-testid="clean-page"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(54)})`,
        boxSizing: "border-box",
        background: viewModel.remainingTimeFailed
          ? REPORT_BACKGROUND
          : reportBackground("assets/icon/report/clearBack.png"),
        overflow: "hidden",
      }}
    >
      {viewModel.remainingTimeFailed ? (
        <div style={{ marginBlockStart: `calc(-${SystemBarUtil.getSystemBarHeight()}px - ${u(54)})` }}>
          <ReportLoadFailure
            text={tr2("clean.loadFailed")}
            onRetry={() => void viewModel.getRemainingTime()}
          />
        </div>
      ) : (
        <CleanContent viewModel={viewModel} />
      )}
      <ReportNavBar title={tr2("clean.title")} />
    </div>
  );
}

/** "/vexo/fridge/clean_main_page": the days to the next cleaning, the reminder period and the articles. */
export function CleanMainPage() {
  // The shared instance, not one made for this page, so there is no disposal on leaving, and the
  // last values are there when the page is opened again.
  const viewModel = CleanViewmodel.instance;
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => {
        // Two independent reads: the days can appear before the articles, and the retry of the
        // failure view repeats the first one alone.
        void viewModel.getRemainingTime();
        void viewModel.getArticles();
      }}
    >
      <CleanBody />
    </BasePage>
  );
}
