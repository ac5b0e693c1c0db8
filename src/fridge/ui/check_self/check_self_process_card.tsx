/*
 * Draws the self-check result as a card of foldable sections, with everything read from the view
 * model at render time. The card asks it for the rows, the animation status of each row and the
 * folded state, and leaves out rows that are still waiting, so the list grows as the scan
 * advances. A section header turns the view model's header statuses into an icon and a text, and a
 * tap sends the new folded state back to it. No state is kept here, so a change shows up only when
 * the card is rendered again.
 */
import { CheckSelfAnimationStatus } from "../../model/data/check_self_enums";
import type { CheckSelfRow } from "../../model/data/check_self_row";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import type { CheckSelfViewmodel } from "../../viewmodel/check_self_viewmodel";

/**
 * Keyed by the `name` of the header image status; the "refresh" in the scanning path also decides
 * in the header whether the icon gets the spin class.
 */
const HEADER_ICONS: Readonly<Record<string, string>> = {
  waiting: "icon/check_self/icon_scan_wait.webp",
  scanning: "icon/check_self/icon_scan_refresh.webp",
  success: "icon/check_self/icon_scan_success.png",
  error: "icon/check_self/icon_scan_error.png",
};

/**
 * Holds just the two unfinished states; a name that is not listed here, such as success or error,
 * gets the completed text in the header.
 */
const HEADER_TEXTS: Readonly<Record<string, string>> = {
  waiting: "checkSelf.process.pending",
  scanning: "checkSelf.process.scanning",
};

/**
 * Titles are matched to sections by position. Three sections put performance in the middle; with
 * another count the list is sensor and core part, so index 1 then means the core part.
 */
function sectionTitles(count: number): readonly string[] {
  return count === 3
    ? ["checkSelf.process.sensor", "checkSelf.process.performance", "checkSelf.process.corePart"]
    : ["checkSelf.process.sensor", "checkSelf.process.corePart"];
}

/** The check items section by section as the scan opens them; a tap on a header folds its section. */
export function CheckSelfProcessCard({ viewModel }: { readonly viewModel: CheckSelfViewmodel }) {
  const sections = viewModel.getItems();
  const titles = sectionTitles(sections.length);
  return (
    <div className="vexo-check-self-process">
      <div className="vexo-check-self-card" data-testid="check-self-process">
        {sections.map((rows, section) => (
          <section key={titles[section]} data-testid={`check-self-section-${section}`}>
            <SectionHeader viewModel={viewModel} section={section} title={titles[section] ?? ""} />
            {rows.map((row, index) =>
              viewModel.getAnimationStatus(section, index) === CheckSelfAnimationStatus.waiting ||
              !viewModel.expandedSections[section] ? null : (
                <ProcessRow
                  key={row.labelKey}
                  row={row}
                  temperature={sections.length === 3 && section === 1}
                />
              ),
            )}
          </section>
        ))}
      </div>
      <p className="vexo-check-self-note">{tr2("checkSelf.process.description")}</p>
    </div>
  );
}

function SectionHeader({
  viewModel,
  section,
  title,
}: {
  readonly viewModel: CheckSelfViewmodel;
  readonly section: number;
  readonly title: string;
}) {
  const icon = HEADER_ICONS[viewModel.getAnimationHeaderImageStatus(section).name] ?? "";
  // The text comes from a different status than the icon, so the two can change at different
  // moments.
  const status =
    HEADER_TEXTS[viewModel.getAnimationHeaderInfoStatus(section).name] ?? "checkSelf.process.completed";
  const expanded = viewModel.expandedSections[section] ?? true;
  return (
    <button
      type="button"
      className="vexo-check-self-header"
      aria-expanded={expanded}
      data-icon={icon.slice(icon.lastIndexOf("/") + 1)}
      onClick={() => viewModel.setExpandedByItem(section, !expanded)}
    >
      <img
        className={icon.includes("refresh") ? "vexo-check-self-spin" : undefined}
        src={fridgeImageUrl(assets(icon))}
        alt=""
      />
      <strong>{tr2(title)}</strong>
      <span className="vexo-check-self-header-status">{tr2(status)}</span>
      <img
        src={fridgeImageUrl(assets(`icon/check_self/${expanded ? "icon_arrow_up" : "icon_arrow_down"}.webp`))}
        alt=""
      />
    </button>
  );
}

function ProcessRow({ row, temperature }: { readonly row: CheckSelfRow; readonly temperature: boolean }) {
  // A result of 0 is the normal one; a different value marks the row abnormal, and `temperature`
  // then only chooses the wording. The card sets it for index 1 of three sections, the performance
  // section.
  const normal = row.result === 0;
  const status = normal
    ? "checkSelf.process.normal"
    : temperature
      ? "checkSelf.process.temperatureHigh"
      : "checkSelf.process.abnormal";
  return (
    <div className="vexo-check-self-row" data-abnormal={!normal}>
      <span>{row.label}</span>
      <span className="vexo-check-self-row-status">{tr2(status)}</span>
    </div>
  );
}
