import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "./asset_image";

export interface StatePictureProps {
  readonly pictureKey: string;
  /** Design units between the picture and the text. */
  readonly gap: number;
  readonly text: string;
  readonly textSize: number;
  readonly textColor: ArgbColor;
}

/** The 240-unit picture of a page state with its emphasised line below, centred. */
export function StatePicture({ pictureKey, gap, text, textSize, textColor }: StatePictureProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(gap) }}>
      <AssetImage assetKey={pictureKey} width={u(240)} height={u(240)} />
      <MediumBoldText text={text} fontSize={textSize} color={textColor} />
    </div>
  );
}
