/*
 * Draws the malfunction helper's card for the self-check page, along with the row of tags that the
 * helper page uses too. Both ways out of the card lead to the same route, and the type argument
 * decides what opens there: a tag opens a conversation, whichever tag it is, and the history
 * button opens the stored records. The card does not subscribe to its view model, so its parent
 * has to redraw it.
 */
import { useEffect, useRef } from "react";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { routeName } from "../../../platform/ui/route_name";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { MalfunctionHelpViewmodel } from "../../viewmodel/malfunction_help_viewmodel";

const HELPER_ROUTE = routeName("fridge", "check_self_malfunction_helper");

/** A wrapping row of tags; a tap reports the first tag of the same text. */
export function CheckSelfTagsWidget({
  tags,
  textColor,
  onTap,
}: {
  readonly tags: readonly string[];
  readonly textColor: string;
  readonly onTap: (index: number) => void;
}) {
  // With the tags "A", "B", "A", a tap on the third calls onTap(0), not onTap(2). The index refers
  // to the array passed in, so a receiver must look it up in a list of the same order.
  return (
    <div className="vexo-check-self-tags">
      {tags.map((tag, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tags of equal text are still separate tags
          key={index}
          type="button"
          className="vexo-check-self-tag"
          style={{ color: textColor }}
          onClick={() => onTap(tags.indexOf(tag))}
        >
          {tag}
        </button>
      ))}
    </div>
  );
}

/** The malfunction helper's card on the self-check page: its problems and the way to the history. */
export function CheckSelfMalfunctionEntry() {
  const navigator = useNavigator();
  const viewModel = MalfunctionHelpViewmodel.instance;
  // Turns false on unmount, for openHistory to read after its wait.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const openHistory = async () => {
    // The history is looked up before navigating, so an empty one ends in a toast and the user
    // stays on this page.
    if (!(await viewModel.hasLocalHistory())) {
      IotToast.show(tr2("checkSelf.helper.noHistory"));
      return;
    }
    // The lookup takes time, and if the user has left by then, a push would open the history over
    // some other page.
    if (shown.current) void navigator.pushNamed(HELPER_ROUTE, { type: "history" });
  };
  return (
    <section className="vexo-check-self-card vexo-check-self-helper" data-testid="check-self-helper-entry">
      <p className="vexo-check-self-helper-head">
        <strong>{tr2("checkSelf.helper.title")}</strong>
        <span>{tr2("checkSelf.helper.guess")}</span>
      </p>
      <CheckSelfTagsWidget
        tags={viewModel.questions.map((problem) => problem.quesDesc)}
        textColor="#2D3132"
        onTap={() => void navigator.pushNamed(HELPER_ROUTE, { type: "chart" })}
      />
      <hr />
      <button type="button" className="vexo-check-self-history" onClick={() => void openHistory()}>
        <span>{tr2("checkSelf.helper.history")}</span>
        <img src={fridgeImageUrl(assets("icon/icon_arrow_right_grey.webp"))} alt="" />
      </button>
    </section>
  );
}
