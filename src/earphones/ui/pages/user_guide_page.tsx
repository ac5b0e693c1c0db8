/*
 * Draws the guide as a list of group cards that open and close, and passes a tap on a topic to
 * GuideConstant.jumpByType. Topics are looked up in the view model's map by translated group
 * title, while the open groups are remembered by their untranslated titleKey, so the two meet in
 * GuideGroupList. The state object listens for language changes from start to dispose and has the
 * map filled again shortly after each one. The cards hold no state of their own: the list tells
 * them whether they are open.
 */
import { useState } from "react";
import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";
import type { CategoryData } from "../../framework/base_model/category_data";
import { SrcImage } from "../../framework/base_widget/src_image";
import { Tapped } from "../../framework/base_widget/tapped";
import { text } from "../../framework/base_widget/text_factory";
import { BaseSimpleState, type EdgeUnits } from "../../framework/page/base_simple_state";
import { BaseStatefulWidget, usePageState } from "../../framework/page/base_stateful_widget";
import { getAssetsIcon, getString } from "../../framework/utils/vexo_common_utils";
import { GUIDE_GROUPS, type GuideGroupEntry } from "../../model/guide_groups";
import { GuideConstant } from "./guides/guide_constant";
import { UserGuidePageStateViewModel } from "./user_guide_page_state_view_model";

/**
 * Each new signal restarts this wait, so several signals close together lead to a single refill.
 */
const LANGUAGE_REFRESH_DELAY_MS = 50;

/** The guide list: the topics in collapsible groups, each opening its topic's page. */
export class UserGuidePageState extends BaseSimpleState<UserGuidePageStateViewModel> {
  /**
   * Stays undefined until the first language signal; clearTimeout accepts that, so neither user of
   * the field has to check it.
   */
  private refillTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by start, so it is still null if the page is disposed without having been started.
   */
  private stopLanguage: (() => void) | null = null;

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
    // Cancels the waiting refill first: with signals at 0 ms and 30 ms the map is filled once, at
    // 80 ms, and not a second time at 50 ms.
    clearTimeout(this.refillTimer);
    this.refillTimer = setTimeout(() => this.viewModel.refillGuideMap(), LANGUAGE_REFRESH_DELAY_MS);
  }

  /**
   * The host may change the app's language itself, not only through the phone's: the map is
   * filled again then too, or its groups would lose their topics until the page is opened anew.
   */
  override start(context: PageContext): void {
    super.start(context);
    const translations = startedTranslations();
    // Kept in one constant because off must be given the same function that on received; a second
    // arrow function would leave the first one subscribed.
    const refresh = () => this.delayRefreshLanguage();
    translations?.on("languageChanged", refresh);
    this.stopLanguage = () => translations?.off("languageChanged", refresh);
  }

  /**
   * The title must be in the language the map was last filled in. Between a language change and
   * the delayed refill a lookup can miss and return undefined.
   */
  getSubCategoryList(title: string): readonly CategoryData[] | undefined {
    return this.viewModel.guideMap.get(title);
  }

  buildContentView() {
    return <GuideGroupList state={this} />;
  }

  override dispose(): void {
    // Both steps are needed: unsubscribing prevents new timers, and clearing stops one already
    // running from refilling the map of a disposed page.
    this.stopLanguage?.();
    clearTimeout(this.refillTimer);
    super.dispose();
  }
}

function GuideGroupList({ state }: { readonly state: UserGuidePageState }) {
  // Holds titleKeys, not translated titles, so a change of language does not affect which groups
  // count as open. All groups start closed.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (key: string) =>
    setOpen((shown) => {
      // React compares state by reference, so changing the old set in place would not draw the
      // list again.
      const next = new Set(shown);
      // Set.delete returns true when the key was present, so an open group is closed here and a
      // closed one falls through to add.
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
  /**
   * Undefined when the map has no entry for the title; the opened card then shows its divider and
   * no topics.
   */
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
        <ExpandIndicator open={open} />
      </button>
      {open && (
        <>
          <div style={{ blockSize: "1px", marginInline: u(14), background: cssColor(0xfff0f1f3) }} />
          {(topics ?? []).map((topic) => (
            <Tapped
              key={topic.type}
              action={() => {
                // A tap can still arrive while the page is going away; it must not open another
                // page then.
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

/** Down while the group is closed, up while it is open, in either reading direction. */
function ExpandIndicator({ open }: { readonly open: boolean }) {
  // The path runs from (6,9) down to (12,15) and up to (18,9), a chevron pointing down; half a
  // turn makes it point up.
  return (
    <svg
      width={u(20)}
      height={u(20)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: "none", rotate: open ? "180deg" : "0deg", transition: "rotate 200ms" }}
    >
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={cssColor(0xffb4b6bb)}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The guide list's page, opened by its route or from the earphones' home page. */
export function UserGuidePage() {
  return <BaseStatefulWidget createState={(services) => new UserGuidePageState(services)} />;
}
