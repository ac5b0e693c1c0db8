// The recommendation tab's seeded answer: a few carousel items, the user's services and curated articles,
// with small pictures served by the simulated cloud itself, so that no page reaches an outside host.

export const RECOMMEND_PICTURE_ROUTE = "/devcloud/recommend-pictures";

/**
 * Each picture is a whole SVG document, so the gradient id `g` can be the same in all banners.
 * Inlined together in one page, they would share that id and could take each other's colours.
 */
const banner = (from: string, to: string, accent: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="343" height="150" viewBox="0 0 343 150">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="343" height="150" fill="url(#g)"/>
  <circle cx="280" cy="40" r="80" fill="${accent}" opacity="0.3"/>
  <rect x="24" y="48" width="150" height="16" rx="8" fill="#ffffff" opacity="0.9"/>
  <rect x="24" y="76" width="96" height="10" rx="5" fill="#ffffff" opacity="0.6"/>
</svg>
`;

/**
 * Only the disc's colour varies. The rounded square runs from 14 to 34 both ways, which centres it
 * on 24, the middle of the 48 box.
 */
const icon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="24" fill="${color}"/>
  <rect x="14" y="14" width="20" height="20" rx="5" fill="#ffffff" opacity="0.85"/>
</svg>
`;

/**
 * The hills are drawn last and close along the bottom edge at 72. The circle ends at y 34, ten
 * above the right-hand peak at 44, so the two don't overlap.
 */
const thumbnail = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="72" viewBox="0 0 104 72">
  <rect width="104" height="72" fill="${color}"/>
  <circle cx="78" cy="20" r="14" fill="#ffffff" opacity="0.5"/>
  <path d="M0 72 L36 34 L62 58 L78 44 L104 72 Z" fill="#ffffff" opacity="0.35"/>
</svg>
`;

/**
 * Each key is also the picture's name in its URL, before `.svg`. `pictureOf` accepts any string,
 * so a key renamed here must be renamed in the answer below too; the compiler won't notice a
 * mismatch.
 */
export const RECOMMEND_PICTURES: Readonly<Record<string, string>> = {
  summer: banner("#47a2f9", "#83c0f9", "#ffffff"),
  clean: banner("#4cc39a", "#9be0c4", "#ffffff"),
  sleep: banner("#5b6fb8", "#a9b6f0", "#dfe5ff"),
  manual: icon("#47a2f9"),
  repair: icon("#ff8a4c"),
  clean_service: icon("#4cc39a"),
  warranty: icon("#9b7cf2"),
  shop: icon("#f25c7c"),
  saving: thumbnail("#83c0f9"),
  filter: thumbnail("#9be0c4"),
  night: thumbnail("#a9b6f0"),
};

// Every product's answer: services that open a web page and host pages, three articles, three carousel items.
export function seededRecommendations(origin: string) {
  // The route starts with a slash, so `origin` must come without a trailing one.
  const pictureOf = (name: string) => `${origin}${RECOMMEND_PICTURE_ROUTE}/${name}.svg`;
  // Only a null `sectionId` drops the section name: the empty id of a-1002 still gets one, while
  // a-1003 has neither. All articles share one `createTime`, so only their place in the list
  // orders them.
  const article = (
    id: string,
    title: string,
    picture: string,
    browses: number,
    sectionId: string | null,
  ) => ({
    id,
    title,
    image: pictureOf(picture),
    author: "Orvel",
    browses,
    createTime: 1_767_000_000_000,
    sectionId,
    sectionName: sectionId === null ? null : "空调课堂",
  });
  // Built anew on each call, because every picture URL carries the caller's `origin`.
  return {
    service: [
      {
        name: "说明书",
        icon: pictureOf("manual"),
        url: "kirvano://iot/specification?productKey=any",
        type: 1,
      },
      { name: "报修", icon: pictureOf("repair"), url: "https://service.example/repair?from=ac", type: 2 },
      { name: "清洗服务", icon: pictureOf("clean_service"), url: "kirvano://iot/cleanService", type: 1 },
      { name: "延保", icon: pictureOf("warranty"), url: "https://service.example/warranty", type: 2 },
      { name: "商城", icon: pictureOf("shop"), url: " https://mall.example/ac ", type: 1 },
    ],
    content: [
      article("a-1001", "夏季空调省电的五个小技巧", "saving", 1280, "sec-7"),
      article("a-1002", "滤网多久清洗一次？一篇讲清楚", "filter", 860, ""),
      article("a-1003", "睡眠模式：整夜舒适不着凉", "night", 2315, null),
    ],
    topContent: [
      article("t-1", "清凉一夏", "summer", 0, null),
      article("t-2", "深度清洁", "clean", 0, null),
      article("t-3", "安睡好眠", "sleep", 0, null),
    ],
  };
}
