import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { CommandListBean } from "../../../model/data/commands_learn_data";
import { AssetImage } from "../../common/media/asset_image";

export interface StudiedCommandItemProps {
  readonly bean: CommandListBean;
  /** Called with the word, the empty text for a word that has none; the row itself changes nothing. */
  readonly onDelete: (word: string) => void;
  /** Shown after the word as it is given. */
  readonly countText: string;
}

/** One learned command word: the word, how often it was used, and a button to delete it. */
export function StudiedCommandItem({ bean, onDelete, countText }: StudiedCommandItemProps) {
  return (
    <div
      data-role="learned-word"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        boxSizing: "border-box",
        minBlockSize: u(56),
        paddingInline: u(16),
        background: "#fff",
        borderRadius: u(12),
        marginBlockEnd: u(8),
      }}
    >
      {/* The phrase the user taught the unit, kept as they said it in whatever language. */}
      <bdi
        data-role="word"
        translate="no"
        style={{ minInlineSize: 0, overflowWrap: "anywhere", fontSize: fontSize(15), color: "#212126" }}
      >
        {bean.wordText}
      </bdi>
      <span aria-hidden style={{ flex: "none", inlineSize: 1, blockSize: u(14), background: "#D9DDE3" }} />
      <span
        data-role="count"
        dir="auto"
        style={{ flex: 1, fontSize: fontSize(13), color: cssColor(0x99212126), whiteSpace: "nowrap" }}
      >
        {countText}
      </span>
      <button
        type="button"
        aria-label={tr2("common.delete")}
        onClick={() => onDelete(bean.wordText)}
        style={{ flex: "none", border: 0, padding: u(4), background: "none", display: "flex" }}
      >
        <AssetImage assetKey={assets("icon/speech/speech_ic_delete.webp")} width={u(20)} height={u(20)} />
      </button>
    </div>
  );
}
