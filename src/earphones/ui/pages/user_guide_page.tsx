import { useState } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { usePageContext } from "../../../platform/ui/page_context";
import type { CategoryData } from "../../framework/base_model/category_data";
import { RowChevron } from "../../framework/base_widget/common_info_rows";
import { SrcImage } from "../../framework/base_widget/src_image";
import { Tapped } from "../../framework/base_widget/tapped";
import { text } from "../../framework/base_widget/text_factory";
import { BaseSimpleState, type EdgeUnits } from "../../framework/page/base_simple_state";
import { BaseStatefulWidget, usePageState } from "../../framework/page/base_stateful_widget";
import { getAssetsIcon, getString } from "../../framework/utils/vexo_common_utils";
import { GuideConstant } from "./guides/guide_constant";
import { GUIDE_GROUPS, type GuideGroupEntry } from "./guides/guide_groups";
import { UserGuidePageStateViewModel } from "./user_guide_page_state_view_model";

const LANGUAGE_REFRESH_DELAY_MS = 50;

/** The guide list: the topics in collapsible groups, each opening its topic's page. */
export class UserGuidePageState extends BaseSimpleState<UserGuidePageStateViewModel> {
  private refillTimer: ReturnType<typeof setTimeout> | undefined;

  buildViewModel(): UserGuidePageStateViewModel {
    return new UserGuidePageStateViewModel();
  }

  getTitle(): string {
    return getString("user_guide_page.page_title");
  }

  override get wrapWithConnectState(): boolean {
    return false;
  }

  override buildRootContainerMargin(): EdgeUnits {
    return { top: 10, end: 0, bottom: 10, start: 0 };
  }

  /** The guide map is keyed by translated titles, so a new language fills it again. */
  override delayRefreshLanguage(): void {
    clearTimeout(this.refillTimer);
    this.refillTimer = setTimeout(() => this.viewModel.refillGuideMap(), LANGUAGE_REFRESH_DELAY_MS);
  }

  getSubCategoryList(title: string): readonly CategoryData[] | undefined {
    return this.viewModel.guideMap.get(title);
  }

  buildContentView() {
    return <GuideGroupList state={this} />;
  }

  override dispose(): void {
    clearTimeout(this.refillTimer);
    super.dispose();
  }
}

function GuideGroupList({ state }: { readonly state: UserGuidePageState }) {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (key: string) =>
    setOpen((shown) => {
      const next = new Set(shown);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(10) }}>
      {GUIDE_GROUPS.map((group) => (
        <GuideGroupCard
          key={group.titleKey}
          group={group}
          topics={state.getSubCategoryList(getString(group.titleKey))}
          open={open.has(group.titleKey)}
          onToggle={() => toggle(group.titleKey)}
        />
      ))}
    </div>
  );
}

function GuideGroupCard({
  group,
  topics,
  open,
  onToggle,
}: {
  readonly group: GuideGroupEntry;
  readonly topics: readonly CategoryData[] | undefined;
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  const page = usePageState();
  const context = usePageContext();
  const title = getString(group.titleKey);
  return (
    <section aria-label={title} style={{ background: "#fff", borderRadius: u(8), overflow: "hidden" }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: "flex",
          alignItems: "center",
          inlineSize: "100%",
          padding: `${u(16)} ${u(14)}`,
          border: 0,
          background: "none",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        {group.icon !== "" && (
          <>
            <SrcImage path={getAssetsIcon(group.icon)} width={24} height={24} />
            <span style={{ flex: "none", inlineSize: "10px" }} />
          </>
        )}
        <span style={{ flex: 1, minInlineSize: 0 }}>
          {text(title, { fontSize: 16, fontWeight: 500, color: 0xff212126 })}
        </span>
        <span style={{ display: "flex", rotate: open ? "-90deg" : "90deg", transition: "rotate 200ms" }}>
          <RowChevron size={20} color={0xffb4b6bb} />
        </span>
      </button>
      {open && (
        <>
          <div style={{ blockSize: "1px", marginInline: u(14), background: cssColor(0xfff0f1f3) }} />
          {(topics ?? []).map((topic) => (
            <Tapped
              key={topic.type}
              label={topic.title}
              action={() => {
                if (!page.isDisposed) GuideConstant.jumpByType(context, topic.type);
              }}
            >
              <div style={{ paddingBlock: u(14), paddingInline: `${u(48)} ${u(14)}` }}>
                {text(topic.title, { fontSize: 14, color: 0xff4a4d55 })}
              </div>
            </Tapped>
          ))}
        </>
      )}
    </section>
  );
}

/** The guide list's page, opened by its route or from the earphones' home page. */
export function UserGuidePage() {
  return <BaseStatefulWidget createState={(services) => new UserGuidePageState(services)} />;
}
