/*
 * Renders the service section of the recommendation tab: a title and a card of icons with names,
 * laid out as an evenly spread row or a sideways strip depending on how many there are. A tap
 * passes the service's url and the device id through serviceLink, whose result may be a link, a
 * refusal or null, and openRecommendLink acts on whichever it gets.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import type { ServiceData } from "../../../../model/data/recommend_data";
import { MyImageWidget } from "../../../common/media/my_image_widget";
import { openRecommendLink, type RecommendLinkOpener } from "./open_recommend_link";
import { RecommendCard } from "./recommend_card";
import { serviceLink } from "./recommend_links";
import { RecommendTitleWidget } from "./recommend_title_widget";

/** Four services fit a row; more scroll sideways, four in view. */
const ROW_CAPACITY = 4;

interface MyServiceWidgetProps {
  readonly services: readonly ServiceData[];
  /**
   * Used only in building links: serviceLink puts it into the product manual's address.
   */
  readonly deviceId: string;
  readonly open?: RecommendLinkOpener;
}

/**
 * In a strip an item takes a fixed quarter of the width and may not shrink, which is what makes
 * the strip overflow and scroll. In a row it keeps its natural width but may shrink; the zero
 * minimum size lets it go below the width of its text.
 */
function ServiceItem({ service, onTap, strip }: { service: ServiceData; onTap: () => void; strip: boolean }) {
  const name = service.name ?? "";
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={PRESS_OVERLAY_DARK}
      label={name}
      style={{ flex: strip ? "0 0 25%" : "0 1 auto", minInlineSize: 0, borderRadius: u(8) }}
    >
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(8),
          paddingBlock: u(12),
          paddingInline: u(4),
        }}
      >
        <MyImageWidget source={service.icon} width={u(40)} height={u(40)} radius="50%" />
        <VexoAutoMarquee
          text={name}
          maxLines={2}
          autoSize
          textAlign="center"
          style={{ fontSize: 12, lineHeight: 1.3, color: 0xff212126 }}
        />
      </span>
    </PressSurface>
  );
}

/** The user's services: web pages and pages of the host app. */
export function MyServiceWidget({ services, deviceId, open }: MyServiceWidgetProps) {
  if (services.length === 0) return null;
  // Four services still give a row; the fifth switches to the strip, where five items of 25% need
  // 125% of the width.
  const strip = services.length > ROW_CAPACITY;
  return (
    <>
      <RecommendTitleWidget text={tr2("device.my_service")} />
      <RecommendCard testId="recommend-services">
        <div
          data-layout={strip ? "strip" : "row"}
          style={{
            display: "flex",
            justifyContent: strip ? "flex-start" : "space-around",
            paddingInline: u(8),
            overflowX: strip ? "auto" : "visible",
            scrollbarWidth: "none",
          }}
        >
          {services.map((service, index) => (
            <ServiceItem
              // biome-ignore lint/suspicious/noArrayIndexKey: services carry no id of their own
              key={index}
              service={service}
              strip={strip}
              onTap={() => openRecommendLink(serviceLink(service.url, deviceId), open)}
            />
          ))}
        </div>
      </RecommendCard>
    </>
  );
}
