import type { PageContext } from "../../../../platform/ui/page_context";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { type BasePageRoute, nativeToPage } from "../../../framework/utils/get_route";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { GuideCommonState } from "./guide_common_state";
import { GUIDE_TOPICS, type GuideTopic } from "./guide_topics";

/** A topic page's state: its title and content come from its entry of the topic table. */
export class GuideTopicPageState extends GuideCommonState {
  constructor(
    services: EarphonePageServices,
    private readonly topic: GuideTopic,
  ) {
    super(services);
  }

  getTitle(): string {
    return getString(this.topic.titleKey);
  }

  buildContentView() {
    return this.topic.content();
  }
}

/** The page of one topic, pushed under its class name. */
export function guideTopicPage(topic: GuideTopic): BasePageRoute {
  return {
    classRouteName: topic.pageClass,
    render: () => <BaseStatefulWidget createState={(services) => new GuideTopicPageState(services, topic)} />,
  };
}

export const GuideConstant = {
  /** Opens the page of topic 1 to 12; any other number opens nothing. */
  jumpByType(context: PageContext, type: number): void {
    const topic = GUIDE_TOPICS.get(type);
    if (topic) GuideConstant.jumpToPage(context, guideTopicPage(topic));
  },

  jumpToPage(context: PageContext, page: BasePageRoute): void {
    if (context.navigator) void nativeToPage(context.navigator, page);
  },
};
