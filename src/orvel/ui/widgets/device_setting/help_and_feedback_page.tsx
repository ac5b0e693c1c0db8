import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { FAQCategory, FeedbackCategory } from "../../../model/data/diagnosis_permission_bean";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AppProfileViewModel } from "../../../viewmodel/app_profile_viewmodel";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { sectionHeadingStyle } from "./setting_info_row";

const cardStyle = {
  marginBlockEnd: u(12),
  padding: u(16),
  background: "#fff",
  borderRadius: u(12),
} as const;

function FaqCard({ category }: { readonly category: FAQCategory }) {
  return (
    <section data-testid="help-faq" style={cardStyle}>
      <h3 style={{ margin: 0, fontSize: fontSize(15), fontWeight: 600, color: "#212126" }}>
        {category.category}
      </h3>
      {(category.content ?? []).map((entry) => (
        <details key={entry.question} style={{ marginBlockStart: u(12) }}>
          <summary style={{ fontSize: fontSize(14), color: "#212126", cursor: "pointer" }}>
            {entry.question}
          </summary>
          <p
            style={{
              margin: 0,
              marginBlockStart: u(6),
              fontSize: fontSize(13),
              color: "rgba(45, 49, 50, 0.6)",
            }}
          >
            {entry.reply}
          </p>
        </details>
      ))}
    </section>
  );
}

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
  const profile = useViewModel(AppProfileViewModel);
  useRebuildOn(profile);
  const faq = (profile.appProfile?.FAQData ?? []).filter((category) => category.isSupportFAQ);
  const feedback = profile.appProfile?.feedbackData ?? [];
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
  const [profile] = useState(() => new AppProfileViewModel());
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
