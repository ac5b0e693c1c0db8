/*
 * Renders the article section of the recommendation tab: a title, then a card with one tappable
 * row per entry. The list arrives through props, and nothing is held between renders. A row shows
 * a title, a caption line and a picture; a tap turns the entry into a host link with articleLink
 * and hands it to openRecommendLink, which calls the given opener or, without one, the default
 * host opener.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { readCount } from "../../../../../platform/measured_value";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import type { NewsData } from "../../../../model/data/recommend_data";
import { MyImageWidget } from "../../../common/media/my_image_widget";
import { openRecommendLink, type RecommendLinkOpener } from "./open_recommend_link";
import { RecommendCard } from "./recommend_card";
import { articleLink } from "./recommend_links";
import { RecommendTitleWidget } from "./recommend_title_widget";

/**
 * "<author>  <views><views word>": a missing author or number leaves its place empty, and so does a
 * number no one counted (below zero, past any count).
 */
export function articleCaption(news: NewsData): string {
  // The two spaces stay even when both values are missing, and the translated word always follows.
  // With author "Li" and 12 views the text starts "Li  12"; the row sets whiteSpace to "pre",
  // since HTML would otherwise fold the two spaces into one.
  return `${news.author ?? ""}  ${readCount(news.browses) ?? ""}${tr2("recommend.browses")}`;
}

/**
 * A missing title becomes an empty string for both the visible text and the press label. The last
 * row drops its bottom border, so lines appear only between rows.
 */
function ArticleRow({ news, last, onTap }: { news: NewsData; last: boolean; onTap: () => void }) {
  const title = news.title ?? "";
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={PRESS_OVERLAY_DARK}
      label={title}
      style={{ display: "block", inlineSize: "100%" }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(12),
          paddingBlock: u(14),
          marginInline: u(16),
          borderBlockEnd: last ? undefined : `1px solid ${cssColor(0xffeeeff2)}`,
        }}
      >
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
          <span
            style={{
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: 2,
              overflow: "hidden",
              fontSize: fontSize(15),
              lineHeight: 1.4,
              color: cssColor(0xff212126),
              textAlign: "start",
            }}
          >
            {title}
          </span>
          <span
            style={{
              fontSize: fontSize(12),
              color: cssColor(0x99212126),
              whiteSpace: "pre",
              textAlign: "start",
            }}
          >
            {articleCaption(news)}
          </span>
        </span>
        <MyImageWidget source={news.image} width={u(96)} height={u(66)} radius={u(8)} />
      </span>
    </PressSurface>
  );
}

/** The curated articles, each opening the host's article page. */
export function DiscoverSelectionWidget({
  articles,
  open,
}: {
  readonly articles: readonly NewsData[];
  readonly open?: RecommendLinkOpener;
}) {
  // Returning early also leaves out the title, so no heading stands over an empty card.
  if (articles.length === 0) return null;
  return (
    <>
      <RecommendTitleWidget text={tr2("recommend.discover_curated")} />
      <RecommendCard testId="recommend-articles">
        {articles.map((news, index) => (
          <ArticleRow
            // biome-ignore lint/suspicious/noArrayIndexKey: an article's id may be missing
            key={index}
            news={news}
            last={index === articles.length - 1}
            onTap={() => openRecommendLink({ link: articleLink(news) }, open)}
          />
        ))}
      </RecommendCard>
    </>
  );
}
