/*
 * Defines the guide's topics in one table, from which a page is opened by number. A lookup yields
 * an entry whose class name becomes the route name, and whose title key and content fill the page.
 * Most contents are described as section numbers and bullet numbers, which `buildGuideSections`
 * turns into text keys; the others use a component of their own. Adding a bullet therefore needs
 * both a number here and a text under the matching key.
 */
import type { ReactNode } from "react";
import { buildGuideSections, plainSections } from "./guide_sections";
import { GuideAppearanceContent, GuideClosedCheckContent, GuideWareContent } from "./guide_special_contents";

/** A guide topic: the class name its page is pushed under, its title key and its content. */
export interface GuideTopic {
  /**
   * Also the entry's key in the map, so it must be unique: a repeated number would silently
   * replace the earlier topic.
   */
  readonly type: number;
  readonly pageClass: string;
  /**
   * The full key, with its "user_guide_page." prefix already added by `topic`.
   */
  readonly titleKey: string;
  /**
   * A function, so texts are looked up when the page builds and not when this module loads. For
   * the lights topic, section 2 with items 1 and 2 reads "light_note.light_note_2" as its title,
   * then "light_note.light_note_2_1" and "light_note.light_note_2_2" as bullets.
   */
  readonly content: () => ReactNode;
}

/**
 * Takes the short title key, so "light" becomes "user_guide_page.light". Section prefixes inside
 * `content` are not changed and must be written in full. Where a list adds
 * `plainSections(5).slice(1)`, it contributes sections 2 to 5, because section 1 is written out
 * with its picture.
 */
const topic = (type: number, pageClass: string, titleKey: string, content: () => ReactNode): GuideTopic => ({
  type,
  pageClass,
  titleKey: `user_guide_page.${titleKey}`,
  content,
});

/** The twelve topics by number. */
export const GUIDE_TOPICS: ReadonlyMap<number, GuideTopic> = new Map(
  [
    topic(1, "GuideAppearancePage", "appearance", () => <GuideAppearanceContent />),
    topic(2, "GuideLightsPage", "light", () =>
      buildGuideSections("light_note.light_note", [
        { index: 1 },
        { index: 2, items: [1, 2] },
        { index: 3, items: [1, 2, 3] },
        { index: 4 },
        { index: 5 },
      ]),
    ),
    topic(3, "GuideChargePage", "charge", () =>
      buildGuideSections("charge_note.charge_note", [
        { index: 1, items: [1, { image: "ic_guide_box_charge.png" }, 2, 3] },
        { index: 2, items: [1, { image: "ic_guide_charge.png" }, 2] },
      ]),
    ),
    topic(4, "GuideWarePage", "ware_note", () => <GuideWareContent />),
    topic(5, "GuideQuickOperatePage", "earphone_quick_operation_note", () =>
      buildGuideSections("quick_operation_note.quick_operation_note", [
        { index: 1, items: [{ image: "ic_guide_fast_click.png" }] },
        { index: 2, items: [1, 2, 3] },
        { index: 3 },
      ]),
    ),
    topic(6, "GuidePairedPage", "bluetooth_paired", () =>
      buildGuideSections("paired_note.paired_note", [
        { index: 1, items: [{ image: "ic_guide_paire.png" }] },
        ...plainSections(5).slice(1),
      ]),
    ),
    topic(7, "GuideDoubleDeviceConnectPage", "two_device_connected", () =>
      buildGuideSections("double_device_note.double_device_note", [
        { index: 1 },
        { index: 2, items: [1, 2] },
        { index: 3, items: [1, 2, 3] },
        { index: 4 },
      ]),
    ),
    topic(8, "GuideClosedCheckPage", "closed_checking", () => <GuideClosedCheckContent />),
    topic(9, "GuideConnectPage", "disconnected_connected_back", () =>
      buildGuideSections("connect_note.connect_note", [
        { index: 1, items: [1] },
        { index: 2, items: [1] },
        { index: 3, items: [1] },
      ]),
    ),
    topic(10, "GuideUpdatePage", "version_update", () =>
      buildGuideSections("update_note.update_note", plainSections(6)),
    ),
    topic(11, "GuideCleanPage", "clean_earphone", () =>
      buildGuideSections("clean_note.clean_note", [
        { index: 1 },
        { index: 2 },
        { index: 3, items: [1, 2, 3, 4] },
        { index: 4 },
      ]),
    ),
    topic(12, "GuideHealthyUsePage", "use_in_healthy_style", () =>
      buildGuideSections("healthy_note.healthy_note", plainSections(6)),
    ),
  ].map((entry) => [entry.type, entry]),
);
