import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import type { VoiceCommandData } from "../../../model/data/voice_command_data";
import { AssetImage } from "../../common/media/asset_image";

const TEXT = 0xff212126;
const BLUE = 0xff47a2f9;

function CategoryCard({ category }: { readonly category: VoiceCommandData }) {
  return (
    <section
      data-testid="oversea-command-category"
      style={{ padding: u(16), borderRadius: u(12), background: "#FFFFFF" }}
    >
      <h2
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(8),
          margin: 0,
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(TEXT),
        }}
      >
        <AssetImage
          assetKey={assets("img/speech_ic_command_category.webp")}
          width={u(20)}
          height={u(20)}
          tint={BLUE}
        />
        <bdi style={{ minInlineSize: 0, overflowWrap: "anywhere" }}>{category.title}</bdi>
      </h2>
      <ul style={{ margin: 0, marginBlockStart: u(8), paddingInlineStart: u(28), listStyle: "none" }}>
        {category.commands.map((phrase, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a category's phrases come whole from the file and may repeat.
          <li key={index} style={{ paddingBlock: u(6), fontSize: fontSize(14), lineHeight: 1.4 }}>
            <bdi>{phrase}</bdi>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The voice commands of one language: how to speak to the unit, then each category with its
 * phrases. The texts are in the unit's language, whatever the app's: each keeps its own direction
 * and lines up with the page. The page shows it under the tabs, and draws it alone when it saves it as a picture.
 */
export function OverseaCommandList({
  tip,
  categories,
}: {
  readonly tip: string;
  readonly categories: readonly VoiceCommandData[];
}) {
  return (
    <div
      translate="no"
      style={{ display: "flex", flexDirection: "column", gap: u(12), color: cssColor(TEXT) }}
    >
      {tip !== "" && (
        <p
          data-testid="oversea-command-tip"
          style={{ margin: 0, fontSize: fontSize(14), lineHeight: 1.5, color: cssColor(0x99212126) }}
        >
          <bdi>{tip}</bdi>
        </p>
      )}
      {categories.map((category) => (
        <CategoryCard key={category.id} category={category} />
      ))}
    </div>
  );
}
