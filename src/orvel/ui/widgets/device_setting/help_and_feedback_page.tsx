/*
 * Draws the help page out of the app profile: common questions that open onto their replies, then
 * feedback categories with their grouped items. The page component makes one view model and gives
 * it to `BasePage` along with the load and dispose callbacks. The body below fetches that same
 * instance, redraws on its notices and passes each category to a card. Apart from the profile, the
 * only state is whether a question is open, held by each entry for itself.
 */
import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { FAQCategory, FeedbackCategory } from "../../../model/data/diagnosis_permission_bean";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AppProfileViewModel } from "../../../viewmodel/app_profile_viewmodel";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { sectionHeadingStyle } from "./setting_info_row";

/**
 * Shared by both kinds of card, so a change here moves them together. The bottom margin makes the
 * gap between cards; gaps inside a card come from the entries' own top margins.
 */
const cardStyle = {
  marginBlockEnd: u(12),
  padding: u(16),
  background: "#fff",
  borderRadius: u(12),
} as const;

/**
 * A category without `content` shows its heading alone. The question serves as key, so questions
 * must differ within a category for React to keep their open states apart.
 */
function FaqCard({ category }: { readonly category: FAQCategory }) {
  return (
    <section data-testid="help-faq" style={cardStyle}>
      <h3 style={{ margin: 0, fontSize: fontSize(15), fontWeight: 600, color: "#212126" }}>
        {category.category}
      </h3>
      {(category.content ?? []).map((entry) => (
        <FaqEntry key={entry.question} question={entry.question} reply={entry.reply} />
      ))}
    </section>
  );
}

/**
 * One question that opens onto its reply. The summary is drawn as a row with the plug-in's own
 * chevron, turned up while open: the browser's own disclosure triangle belongs to no page of ours.
 */
function FaqEntry({ question, reply }: { readonly question: string; readonly reply: string }) {
  // Follows the `details` element and does not steer it: the browser opens and closes the reply,
  // and `onToggle` copies the result here. Only the chevron's turn depends on it.
  const [open, setOpen] = useState(false);
  // `listStyle: "none"` and the flex display take away the browser's triangle. `minInlineSize: 0`
  // lets a long question shrink and wrap instead of pushing the chevron out of the row. The
  // chevron is the back icon turned a quarter: 90 degrees while open, -90 while closed.
  return (
    <details
      data-testid="help-faq-entry"
      style={{ marginBlockStart: u(12) }}
      onToggle={(event) => setOpen(event.currentTarget.open)}
    >
      <summary
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(8),
          listStyle: "none",
          fontSize: fontSize(14),
          color: "#212126",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1, minInlineSize: 0 }}>{question}</span>
        <span
          data-part="faq-chevron"
          style={{ transform: open ? "rotate(90deg)" : "rotate(-90deg)", transition: "transform 0.2s" }}
        >
          <AssetImage
            assetKey={assets("icon/icon_back.png")}
            width={u(16)}
            height={u(16)}
            tint={0xff8e969b}
          />
        </span>
      </summary>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(6),
          fontSize: fontSize(13),
          color: "rgba(45, 49, 50, 0.6)",
        }}
      >
        {reply}
      </p>
    </details>
  );
}

/**
 * Two levels deep: groups keyed by title, and in each the items keyed by code. Either list may be
 * missing and then counts as empty, so a group without items still shows its title. The items are
 * plain text and react to no tap.
 */
function FeedbackCard({ category }: { readonly category: FeedbackCategory }) {
  return (
    <section data-testid="help-feedback" style={cardStyle}>
      <h3 style={{ margin: 0, fontSize: fontSize(15), fontWeight: 600, color: "#212126" }}>
        {category.category}
      </h3>
      {(category.content ?? []).map((group) => (
        <div key={group.title} style={{ marginBlockStart: u(12) }}>
          <h4 style={{ margin: 0, fontSize: fontSize(14), fontWeight: 500, color: "#212126" }}>
            {group.title}
          </h4>
          <ul style={{ margin: 0, paddingInlineStart: u(18) }}>
            {(group.item ?? []).map((item) => (
              <li
                key={item.code}
                style={{ marginBlockStart: u(4), fontSize: fontSize(13), color: "rgba(45, 49, 50, 0.6)" }}
              >
                {item.question}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}

/** The profile's common questions (those marked as shown) and its feedback categories. */
function HelpAndFeedbackBody() {
  // Takes the instance from the page's `providers`, which is why this body is a component of its
  // own, rendered inside `BasePage`.
  const profile = useViewModel(AppProfileViewModel);
  // The profile arrives after the first drawing, so the body must redraw when the view model tells
  // of it.
  useRebuildOn(profile);
  // Filtered before the length checks below, so hidden categories count as absent: with two
  // categories, both unmarked, and no feedback, the page shows the empty text and no FAQ heading.
  const faq = (profile.appProfile?.FAQData ?? []).filter((category) => category.isSupportFAQ);
  const feedback = profile.appProfile?.feedbackData ?? [];
  // While the profile is null both lists are empty and the empty text shows as well; `data-loaded`
  // tells that state from a profile without entries. The first inner block keeps the system bar's
  // height plus `u(56)` free, because the title is positioned absolutely and takes up no room
  // itself.
  return (
    <div
      data-testid="help-and-feedback-page"
      data-loaded={profile.appProfile !== null}
      style={{ blockSize: "100%", overflowY: "auto", background: "#F2F4F8", boxSizing: "border-box" }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(56)})` }} />
      <div style={{ paddingInline: u(16), paddingBlockEnd: u(24) }}>
        {faq.length === 0 && feedback.length === 0 ? (
          <p style={{ ...sectionHeadingStyle, textAlign: "center", paddingBlock: u(40) }}>
            {tr2("feedback.empty")}
          </p>
        ) : null}
        {faq.length > 0 && <h2 style={sectionHeadingStyle}>{tr2("feedback.faq")}</h2>}
        {faq.map((category) => (
          <FaqCard key={category.category} category={category} />
        ))}
        {feedback.length > 0 && <h2 style={sectionHeadingStyle}>{tr2("feedback.report")}</h2>}
        {feedback.map((category) => (
          <FeedbackCard key={category.category} category={category} />
        ))}
      </div>
    </div>
  );
}

/** "/vexo/ac/feedback": the host opens it by name; each visit refreshes the app profile. */
export function HelpAndFeedbackPage() {
  // The initializer runs once per mounted page, so redraws keep the same view model and the
  // profile it has loaded.
  const [profile] = useState(() => new AppProfileViewModel());
  // The load's promise is not awaited; its result reaches the body through the view model's
  // notices. The page made the view model, so it also disposes of it.
  return (
    <BasePage
      providers={[profile]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("settings.help_and_feedback")} />
        </div>
      }
      loadData={() => void profile.loadData()}
      onDisposePage={() => profile.dispose()}
    >
      <HelpAndFeedbackBody />
    </BasePage>
  );
}
