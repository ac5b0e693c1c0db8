/** A topic of the guide list by its title key and its topic number. */
export interface GuideTopicEntry {
  readonly titleKey: string;
  readonly type: number;
}

export interface GuideGroupEntry {
  readonly titleKey: string;
  /** The group's icon file; empty for none. */
  readonly icon: string;
  readonly topics: readonly GuideTopicEntry[];
}

const topic = (titleKey: string, type: number): GuideTopicEntry => ({
  titleKey: `user_guide_page.${titleKey}`,
  type,
});

/** The groups of the guide list in the order shown. The proximity check (8) is in none of them. */
export const GUIDE_GROUPS: readonly GuideGroupEntry[] = [
  {
    titleKey: "user_guide_page.learn_earphone",
    icon: "ic_earphone_info.png",
    topics: [topic("appearance", 1), topic("light", 2), topic("charge", 3), topic("ware_note", 4)],
  },
  {
    titleKey: "user_guide_page.quick_operation",
    icon: "ic_quick_operation.png",
    topics: [topic("earphone_quick_operation_note", 5)],
  },
  {
    titleKey: "user_guide_page.connect_paired",
    icon: "ic_connection.png",
    topics: [
      topic("bluetooth_paired", 6),
      topic("two_device_connected", 7),
      topic("disconnected_connected_back", 9),
    ],
  },
  {
    titleKey: "user_guide_page.common_operation",
    icon: "ic_common_operation.png",
    topics: [topic("version_update", 10)],
  },
  {
    titleKey: "user_guide_page.daily_protective",
    icon: "ic_common_protect.png",
    topics: [topic("clean_earphone", 11), topic("use_in_healthy_style", 12)],
  },
];
