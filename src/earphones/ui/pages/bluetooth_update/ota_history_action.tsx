/*
 * Draws an icon button that hands its click to `onTap`; the page title serves as its accessible
 * name, as the button shows no text, and `type="button"` keeps it from submitting a surrounding
 * form.
 */
import { u } from "../../../../platform/ui/design_units";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";

/** The title bar's way to the firmware history. */
export function OtaHistoryAction({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="vexo-ear-icon-button"
      aria-label={getString("ota_history.page_title")}
      onClick={onTap}
      style={{ paddingInlineEnd: u(10) }}
    >
      <SrcImage path={getAssetsIcon("ic_ota_history.png")} width={22} height={22} />
    </button>
  );
}
