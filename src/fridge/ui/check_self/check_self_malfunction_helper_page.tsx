/*
 * Runs the malfunction helper in one of two modes taken from the route: a new conversation, or the
 * history read from local storage. A shared view model holds the records, the current question and
 * the fold and loading flags, and HelperBody is the one place that subscribes to it. Choosing a
 * problem or an answer calls the view model, whose notification redraws the bubbles and the next
 * answers. The chat list also lends the view model a scroll handle while it is mounted, and the
 * page calls closePage when it goes.
 */
import "./check_self.css";
import { useEffect, useRef, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import type { PageContext } from "../../../platform/ui/page_context";
import { useRoute } from "../../../platform/ui/route_context";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import { MalfunctionHelpViewmodel } from "../../viewmodel/malfunction_help_viewmodel";
import { BasePage } from "../base/base_page";
import { TitleWidget } from "../common/widgets/title_widget";
import { CheckSelfTagsWidget } from "./check_self_malfunction_entry";

/** Conversation mode when the route's "type" text contains "chart", the stored history otherwise. */
function isChartArgument(args: unknown): boolean {
  // Anything but a string counts as history, and so does a missing argument. The match is by
  // substring and case-sensitive: "chart" and "chart2" start a conversation, "Chart" and "history"
  // do not.
  const type = typeof args === "object" && args !== null ? (args as { type?: unknown }).type : undefined;
  return typeof type === "string" && type.includes("chart");
}

/** The malfunction helper: a new conversation, or the history of earlier ones. */
export function CheckSelfMalfunctionHelperPage() {
  const viewModel = MalfunctionHelpViewmodel.instance;
  const isChart = isChartArgument(useRoute()?.settings.arguments);
  // Written during render so that the shared view model has the right mode before the body
  // renders, replacing whatever the last visit left there.
  viewModel.isChart = isChart;
  const loadData = (_context: PageContext) => {
    // A conversation skips the stored records; they are read in history mode alone.
    if (!isChart) void viewModel.readFromLocal();
  };
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div className="vexo-check-self-helper-title">
          <TitleWidget
            backgroundColor={0xffffffff}
            title={tr2(isChart ? "checkSelf.helper.title" : "checkSelf.helper.history")}
          />
        </div>
      }
      loadData={loadData}
      onDisposePage={() => viewModel.closePage()}
    >
      <HelperBody viewModel={viewModel} isChart={isChart} />
    </BasePage>
  );
}

function HelperBody({
  viewModel,
  isChart,
}: {
  readonly viewModel: MalfunctionHelpViewmodel;
  readonly isChart: boolean;
}) {
  // The top card and the chat take everything from the view model but do not listen to it, so they
  // change just when this selector sees a new notification count and redraws the body.
  useNotifierSelector(viewModel, (model) => model.notificationCount);
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  return (
    <div
      className="vexo-check-self-helper-page"
      data-testid="malfunction-helper"
      data-mode={isChart ? "chart" : "history"}
      style={{ paddingBlockStart: `calc(${top}px + var(--vexo-u, 1px) * 44)` }}
    >
      {isChart && <CheckSelfMalfunctionTopCard viewModel={viewModel} />}
      <CheckSelfMalfunctionChartWidget viewModel={viewModel} />
      {viewModel.isLoading && <div className="vexo-check-self-cover" data-testid="malfunction-cover" />}
    </div>
  );
}

/** The guessed problems of a new conversation, folded under their heading until opened. */
function CheckSelfMalfunctionTopCard({ viewModel }: { readonly viewModel: MalfunctionHelpViewmodel }) {
  // The fold state is kept on the view model and not in the card. The tags are built from
  // questions in order, so the index a tap reports can go straight to chooseProblem; of two
  // problems with the same description, the first is chosen.
  return (
    <section className="vexo-check-self-card vexo-check-self-top-card">
      <button
        type="button"
        className="vexo-check-self-header"
        aria-expanded={viewModel.isExpanded}
        onClick={() => viewModel.toggleExpanded()}
      >
        <strong>{tr2("checkSelf.helper.guess")}</strong>
        <img
          src={fridgeImageUrl(
            assets(`icon/check_self/${viewModel.isExpanded ? "icon_arrow_up" : "icon_arrow_down"}.webp`),
          )}
          alt=""
        />
      </button>
      {viewModel.isExpanded && (
        <CheckSelfTagsWidget
          tags={viewModel.questions.map((problem) => problem.quesDesc)}
          textColor="#2D3132"
          onTap={(index) => viewModel.chooseProblem(index)}
        />
      )}
    </section>
  );
}

/** The conversation: the bubbles, the answers to the question asked last, and the list kept at its end. */
function CheckSelfMalfunctionChartWidget({ viewModel }: { readonly viewModel: MalfunctionHelpViewmodel }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Lets the view model scroll a list it has no access to itself. The element is looked up at
    // each call, so a call without one does nothing. The browser caps the target at the largest
    // possible offset: a 900 px content in a 400 px box ends at 500.
    viewModel.scrollController.attach({
      jumpToEnd: () => list.current?.scrollTo({ top: list.current.scrollHeight }),
    });
    // Detaching on unmount keeps the view model, which lives on, from holding the handle of a list
    // that is gone.
    return () => viewModel.scrollController.attach(null);
  }, [viewModel]);
  // With no current question, or one without answers, the bubbles stand alone and there is nothing
  // to tap.
  const question = viewModel.currentQuestion;
  return (
    <div className="vexo-check-self-chat" ref={list} data-testid="malfunction-chat">
      {viewModel.recordList.map((record, index) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only ever grows at its end
          key={index}
          className="vexo-check-self-bubble"
          data-role={record.role === "user" ? "user" : "system"}
        >
          {record.text}
        </p>
      ))}
      {question !== undefined && question.answers.length > 0 && (
        <div className="vexo-check-self-answers">
          {question.answers.map((answer, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: answers of equal text are still separate answers
              key={index}
              type="button"
              className="vexo-check-self-tag"
              onClick={() => {
                // The position is passed and not the text, so answers that read the same stay
                // distinct. A null result needs nothing more here; any other value is handed to
                // makePhoneCall.
                const end = viewModel.chooseAnswer(index);
                if (end !== null) void viewModel.makePhoneCall(end);
              }}
            >
              {answer}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
