import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import "./assistant_recommend_question_widget.css";

export interface AssistantRecommendQuestionWidgetProps {
  /** Shown in this order, all of them. */
  readonly questions: readonly string[];
  readonly onTap: (question: string) => void;
}

/** Question texts as tappable chips, each as wide as its text allows, one per line. */
export function AssistantRecommendQuestionWidget({
  questions,
  onTap,
}: AssistantRecommendQuestionWidgetProps) {
  const icon = assistantImageUrl(assets("icon_recommend_light.png"));
  return (
    <div className="ast-recommend-questions">
      {questions.map((question, index) => (
        <button
          // Two chips may ask the same question; the position keeps them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          type="button"
          className="ast-recommend-chip"
          onClick={() => onTap(question)}
        >
          <img src={icon} alt="" />
          <bdi>{question}</bdi>
        </button>
      ))}
    </div>
  );
}
