/*
 * Lays out the guide's three steps, each as a card, an arrow and a likeness of the part of the
 * home it explains. The first step is built up from the bottom of the screen and follows the
 * keyboard; the second and third share one layout that is measured from the top, at the anchor the
 * view model holds for their list. Taps are handled by the card, which gets onFinish to end the
 * guide; only the first step also passes a rebuild, through which the guide can move on to another
 * step.
 */
import type { CSSProperties } from "react";
import { useKeyboardInset } from "../../../common_sdk/util/keyboard_inset";
import { u } from "../../../platform/ui/design_units";
import { safeAreaTopInset } from "../../../platform/ui/safe_area";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { mediumNotoSansText } from "../../ui/common/medium_noto_sans_text";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { bottomIcons, bottomQuestionList } from "../../viewmodel/chat_asst_viewmodel_home";
import { GuideContentCard, icon } from "./guide_content_card";
import { GuideContentCardType } from "./guide_content_card_type";
import {
  homeGuideListFirstHighlightTop,
  homeGuidePaddingBottomAlignFirstWithBottomQuestion,
} from "./home_guide_layout";
import { HomeGuideFaultPreview, HomeGuideRunningPreview } from "./home_guide_previews";

interface StepProps {
  readonly viewModel: ChatAsstViewmodel;
  /**
   * Ends the whole guide, not just the current step.
   */
  readonly onFinish: () => void;
}

function Arrow({ name }: { readonly name: string }) {
  return <img className="vexo-guide-arrow" src={icon(name)} alt="" />;
}

/** Step one, at the bottom: the card, an arrow and a copy of the bottom questions over the real row. */
export function HomeGuideFirstWidget({
  viewModel,
  onFinish,
  rebuild,
}: StepProps & { readonly rebuild: () => void }) {
  // The inset comes from a hook, so the copy moves with the real questions when the keyboard
  // opens: its margin goes from 78 to 56 design units.
  const keyboardOpen = useKeyboardInset() > 0;
  const copyStyle: CSSProperties = {
    marginBlockEnd: u(homeGuidePaddingBottomAlignFirstWithBottomQuestion(keyboardOpen)),
  };
  return (
    <div className="vexo-guide-first">
      <div className="vexo-guide-card-slot" style={{ marginBlockEnd: u(10) }}>
        <GuideContentCard
          type={GuideContentCardType.first}
          viewModel={viewModel}
          onFinish={onFinish}
          rebuild={rebuild}
          beforeTap={() => {
            // The flag keeps the first step due even after it is marked seen. It has to be cleared
            // before the tap is evaluated, or the rebuild would choose the first step again and
            // the guide would never reach the next one.
            viewModel.isFirstGuideShowing = false;
          }}
        />
      </div>
      <Arrow name="icon_home_guild_first_next.png" />
      <div className="vexo-guide-copy" style={copyStyle} data-testid="guide-bottom-questions">
        {bottomQuestionList().map((question, index) => (
          <span key={question} className="vexo-guide-chip">
            <img src={icon(bottomIcons[index] ?? "")} alt="" />
            <span style={mediumNotoSansText(14)}>{question}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

/** Steps two and three: the preview of the block they point at, where the home laid it out. */
function ListStep({
  viewModel,
  onFinish,
  type,
  anchorTop,
}: StepProps & { readonly type: GuideContentCardType; readonly anchorTop: number | undefined }) {
  // The result is in pixels, so it is used below without u(). With an inset of 20 and a scale of
  // 2, a missing anchor gives 20 + 120 * 2 = 260, while an anchor of 300.5 is taken as it is.
  const top = homeGuideListFirstHighlightTop(anchorTop, safeAreaTopInset(), screenMetrics.scale);
  // The empty block on top pushes the preview down to the anchor; it must not shrink, or a short
  // screen would pull the preview off the real block. No rebuild is passed to the card, as these
  // steps end the guide.
  return (
    <div className="vexo-guide-list">
      <div style={{ blockSize: `${top}px`, flexShrink: 0 }} />
      <div className="vexo-guide-preview-slot">
        {type === GuideContentCardType.second ? (
          <HomeGuideFaultPreview viewModel={viewModel} />
        ) : (
          <HomeGuideRunningPreview viewModel={viewModel} />
        )}
      </div>
      <Arrow name="icon_home_guild_dir_down.png" />
      <div className="vexo-guide-card-slot">
        <GuideContentCard type={type} viewModel={viewModel} onFinish={onFinish} />
      </div>
      <div className="vexo-guide-list-end" />
    </div>
  );
}

/**
 * The anchor is read on each render; while the home has reported none, the default position
 * applies.
 */
export function HomeGuideSecondWidget(props: StepProps) {
  return (
    <ListStep {...props} type={GuideContentCardType.second} anchorTop={props.viewModel.faultListAnchorTop} />
  );
}

export function HomeGuideThirdWidget(props: StepProps) {
  return (
    <ListStep {...props} type={GuideContentCardType.third} anchorTop={props.viewModel.runningListAnchorTop} />
  );
}
