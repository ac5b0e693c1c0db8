/*
 * Opens the body detection sheet with a grey guide paragraph above a picture; two entry points
 * differ in their title, text and image alone and share one private builder.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { SheetPicture, showBodyDetectSheet } from "./body_detect_sheet";

/**
 * The title arrives translated, while the guide arrives as a key and is looked up here, so a
 * caller must not translate it first. Both texts are fixed at the call, and an open sheet keeps
 * them.
 */
function show(navigator: NavigatorState, title: string, guideKey: string, imagePath: string): Promise<void> {
  return showBodyDetectSheet(
    navigator,
    title,
    <>
      <p
        style={{
          margin: 0,
          marginBlockEnd: u(16),
          fontSize: fontSize(14),
          lineHeight: 1.5,
          color: "rgba(33, 33, 38, 0.4)",
          textAlign: "start",
        }}
      >
        {tr2(guideKey)}
      </p>
      <SheetPicture image={imagePath} aspectRatio="343 / 194" />
    </>,
  );
}

/** Explains one wind mode of body detection with a text and a picture. */
export const WindModeIntroDialog = {
  showWindAvoid: (navigator: NavigatorState): Promise<void> =>
    show(
      navigator,
      tr2("ai_body_detect.wind_avoid_intro_title"),
      "ai_body_detect.wind_aviod_guide",
      "img/ai_body_detect_wind_avoid.webp",
    ),
  showWindFollow: (navigator: NavigatorState): Promise<void> =>
    show(
      navigator,
      tr2("ai_body_detect.wind_follow_intro_title"),
      "ai_body_detect.wind_follow_guide",
      "img/ai_body_detect_wind_follow.webp",
    ),
};
