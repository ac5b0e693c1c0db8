/*
 * Centres a picture above a message for a list with nothing in it. The caller passes text that is
 * already translated, since it is shown as it stands, and a `dataRole` that tells one list's empty
 * state from another's in the markup.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "../../common/media/asset_image";

/** The empty state of the voice functions' lists: the empty picture above the list's own text. */
export function VoiceEmptyWidget({ text, dataRole }: { readonly text: string; readonly dataRole: string }) {
  return (
    <div
      data-role={dataRole}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBlockStart: u(40) }}
    >
      <AssetImage assetKey={assets("icon/voice_function/EmptyContent.png")} width={u(180)} height="auto" />
      <p
        style={{
          margin: `${u(16)} 0 0`,
          paddingInline: u(16),
          fontSize: fontSize(14),
          color: "rgba(33, 33, 38, 0.6)",
          textAlign: "center",
        }}
      >
        {text}
      </p>
    </div>
  );
}
