import type { ReactNode } from "react";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { GuidePageMixin } from "./guide_page_mixin";

/** What a section holds, in order: a bullet by its number, or a picture by its file name. */
export type GuideItem = number | { readonly image: string };

export interface GuideSection {
  readonly index: number;
  readonly items?: readonly GuideItem[];
}

// The pictures are drawn as wide as a topic page's content (twice over, for sharp phone screens).
const GUIDE_PICTURE_WIDTH = 345;

/** A guide picture at its own size. */
export function guideImage(name: string): ReactNode {
  return (
    <div key={name} style={{ alignSelf: "center", maxInlineSize: "100%" }}>
      <SrcImage path={getAssetsIcon(name)} width={GUIDE_PICTURE_WIDTH} fit="contain" />
    </div>
  );
}

/** Sections whose texts are the key prefix P followed by "_n" (the title) and "_n_m" (its bullets). */
export function buildGuideSections(prefix: string, sections: readonly GuideSection[]): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
      {sections.map(({ index, items = [] }) => (
        <div key={index}>
          {GuidePageMixin.buildTitleWidgetWithChildren(index, getString(`${prefix}_${index}`), {
            children: items.map((item) =>
              typeof item === "number" ? (
                <div key={item}>
                  {GuidePageMixin.buildChildWidget(getString(`${prefix}_${index}_${item}`))}
                </div>
              ) : (
                guideImage(item.image)
              ),
            ),
          })}
        </div>
      ))}
    </div>
  );
}

/** Sections 1 to n with no bullets. */
export const plainSections = (count: number): GuideSection[] =>
  Array.from({ length: count }, (_, i) => ({ index: i + 1 }));
