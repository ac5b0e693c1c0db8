/*
 * Draws one chip for each text of `bottomQuestionList` and passes a tap, with the chip's index, to
 * `onBottomQuestionTap`. `useRebuildOn` ties the row to the viewmodel, and the stored
 * deep-thinking switch is read again at every render to choose the first chip's icon and pressed
 * state. The dialog is handed to the tap handler as a function, so the handler decides whether to
 * ask.
 */
import { usePageContext } from "../../../platform/ui/page_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { bottomIcons, bottomQuestionList } from "../../viewmodel/chat_asst_viewmodel_home";
import { DeepThinkWidget } from "./assistant_deepthink_widget";
import { DEEP_THINK_CHIP, onBottomQuestionTap } from "./bottom_question_tap";
import { mediumNotoSansText } from "./medium_noto_sans_text";
import "./assistant_home_bottom_question_widget.css";

const DEEP_THINK_ON_ICON = "R1shendusikao2.png";

/** The row of quick-question chips above the input box; the first one switches deep thinking. */
export function HomeBottomQuestionWidget({ vm }: { readonly vm: ChatAsstViewmodel }) {
  useRebuildOn(vm);
  const { navigator } = usePageContext();
  const deepThinkOn = vm.prefs.isDeepSeekOpen;
  const confirmDeepThink = (onConfirm: () => void) => {
    // Without a navigator no dialog opens and `onConfirm` is not called, so the switch stays as it
    // was.
    if (navigator) DeepThinkWidget.showDepthThinkingDialog(navigator, onConfirm);
  };
  return (
    <div className="ast-bottom-questions" data-testid="bottom-questions">
      {bottomQuestionList().map((text, index) => {
        const isDeepThink = index === DEEP_THINK_CHIP;
        const on = isDeepThink && deepThinkOn;
        // Icons are matched to texts by index, so the two lists must keep the same order. An index
        // without an icon gets an empty name.
        const iconName = on ? DEEP_THINK_ON_ICON : (bottomIcons[index] ?? "");
        return (
          <button
            key={text}
            type="button"
            className="ast-bottom-chip"
            aria-pressed={isDeepThink ? on : undefined}
            style={{ ...mediumNotoSansText(14), color: undefined }}
            onClick={() => onBottomQuestionTap(vm, index, confirmDeepThink)}
          >
            <img src={assistantImageUrl(assets(iconName))} alt="" />
            {text}
          </button>
        );
      })}
    </div>
  );
}
