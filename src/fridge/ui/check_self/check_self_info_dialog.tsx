import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import { IoTDialog } from "../common/dialogs/iot_dialog";

/** The explanation sheet's content: its title with a close mark, and the text. */
export function CheckSelfInfoDialog({
  title,
  content,
  onClose,
}: {
  readonly title: string;
  readonly content: string;
  readonly onClose: () => void;
}) {
  return (
    <div className="vexo-check-self-info" data-testid="check-self-info">
      <div className="vexo-check-self-info-bar">
        <strong>{title}</strong>
        <button type="button" aria-label={tr2("common.close")} onClick={onClose}>
          <img src={fridgeImageUrl(assets("icon/icon_close_x.webp"))} alt="" />
        </button>
      </div>
      <p>{content}</p>
    </div>
  );
}

/** The explanation sheet of the self-check, also opened by the door-opening and energy reports. */
export function showCheckSelfInfo(navigator: NavigatorState, title: string, content: string): void {
  void IoTDialog.showBottomSheetToTop(
    navigator,
    () => <CheckSelfInfoDialog title={title} content={content} onClose={() => navigator.pop()} />,
    () => {},
    { initialHeight: 0.5 },
  );
}
