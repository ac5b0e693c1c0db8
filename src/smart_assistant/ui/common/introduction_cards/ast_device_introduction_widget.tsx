/*
 * Shows an answer that cites documents as a card with its text and a short list of them, and can
 * show the full list in a sheet. Both use the same rows, so a document looks and opens alike in
 * either place: the card passes a shortened list, the sheet the whole one. A tap on a row passes
 * its document and the view model to the host call that opens the introduction page.
 */
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { WsSourceInfoItem } from "../../../model/ws_source_info_item";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../../viewmodel/chat_asst_viewmodel_call_ohos";
import { showLookMoreSheet } from "../answer_cards/look_more_sheet";
import "./introduction_cards.css";

/** An introduction card lists this many documents; the look-more sheet lists them all. */
export const INTRODUCTION_CARD_ITEMS = 5;

const icon = (name: string) => assistantImageUrl(assets(name));

export interface AstDeviceIntroductionWidgetProps {
  readonly title: string;
  readonly sourceItems: readonly WsSourceInfoItem[];
  readonly viewModel: ChatAsstViewmodel;
}

/** An answer that cites documents: its text, then its first documents, each opening in the host. */
export function AstDeviceIntroductionWidget({
  title,
  sourceItems,
  viewModel,
}: AstDeviceIntroductionWidgetProps) {
  // The documents keep the order they came in: of seven the card shows the first five, of three
  // all three, and with none only the text is left above an empty list.
  return (
    <div className="ast-introduction" data-testid="introduction-card">
      <p className="ast-introduction-title">
        <bdi>{title}</bdi>
      </p>
      <IntroductionRows items={sourceItems.slice(0, INTRODUCTION_CARD_ITEMS)} viewModel={viewModel} />
    </div>
  );
}

function IntroductionRows({
  items,
  viewModel,
}: {
  readonly items: readonly WsSourceInfoItem[];
  readonly viewModel: ChatAsstViewmodel;
}) {
  return (
    <div className="ast-introduction-rows">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the documents of an answer never reorder
        <SingleDeviceIntroductionWidget key={index} item={item} viewModel={viewModel} />
      ))}
    </div>
  );
}

export function SingleDeviceIntroductionWidget({
  item,
  viewModel,
}: {
  readonly item: WsSourceInfoItem;
  readonly viewModel: ChatAsstViewmodel;
}) {
  // The host call is not awaited, so the row shows no progress and stays tappable meanwhile.
  return (
    <button
      type="button"
      className="ast-introduction-row"
      onClick={() => void ChatAsstViewmodelCallOhos.pushToDeviceIntroductionPage(viewModel, item)}
    >
      <img className="ast-introduction-row-icon" src={icon("chat_ic_instructions.webp")} alt="" />
      <span className="ast-introduction-row-name">
        <bdi>{item.filename}</bdi>
      </span>
      <img className="ast-introduction-row-chevron" src={icon("arrow_right.webp")} alt="" />
    </button>
  );
}

/** Every document of an introduction answer in a sheet; completes when the sheet closes. */
export function showAllDeviceIntroductionsWidget(
  navigator: NavigatorState,
  items: readonly WsSourceInfoItem[],
  viewModel: ChatAsstViewmodel,
): Promise<void> {
  // The rows are built from the list given at the call, so an open sheet does not pick up a list
  // that replaces it later.
  return showLookMoreSheet(navigator, {
    height: "75vh",
    roundedTop: true,
    testId: "all-introductions-sheet",
    entries: <IntroductionRows items={items} viewModel={viewModel} />,
  });
}
