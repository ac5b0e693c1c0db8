import type { AnswerLanguage } from "../answer_language";

// The products' purification-filter setups: a picture of the filter, the shop page of a new one and the
// replacement manual. The manual's pictures are the plug-in's own animations, named by asset path. A product
// without a setup is answered an empty one.

export const FILTER_PICTURE_ROUTE = "/devcloud/filter-pictures";
export const FILTER_PICTURE_NAME = "purification_filter.svg";

// A pleated filter in its frame, as the product's picture.
export const FILTER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="268" viewBox="0 0 375 268">
<rect width="375" height="268" fill="#EEF4FB"/>
<rect x="92" y="44" width="191" height="180" rx="14" fill="#FFFFFF" stroke="#8FA9C7" stroke-width="6"/>
<path d="M112 64v140M132 64v140M152 64v140M172 64v140M192 64v140M212 64v140M232 64v140M252 64v140"
 stroke="#C9D7E8" stroke-width="8" stroke-linecap="round"/>
<rect x="162" y="30" width="51" height="18" rx="9" fill="#47A2F9"/>
</svg>`;

export interface ManualStep {
  image: string;
  step: string;
  operatingInstruction: string;
}

export interface FilterSetup {
  filterUrl: string;
  buyLink: string;
  manual: ManualStep[];
}

// The replacement manual in each language the cloud answers in.
const MANUALS: Readonly<Record<AnswerLanguage, readonly ManualStep[]>> = {
  zh: [
    {
      image: "assets/img/filter_clean/guiji01.gif",
      step: "打开进风面板",
      operatingInstruction: "关闭空调并拔下电源，双手扣住面板两侧，向外轻拉打开进风面板。",
    },
    {
      image: "assets/img/filter_clean/guiji02.gif",
      step: "取出旧滤芯",
      operatingInstruction: "捏住滤芯把手向下抽出旧滤芯，旧滤芯请按当地规定处理。",
    },
    {
      image: "assets/img/filter_clean/guiji03.webp",
      step: "装入新滤芯",
      operatingInstruction: "撕去新滤芯的包装膜，沿导轨推入到底，合上面板后在页面中复位滤芯寿命。",
    },
  ],
  en: [
    {
      image: "assets/img/filter_clean/guiji01.gif",
      step: "Open the intake panel",
      operatingInstruction:
        "Switch the air conditioner off and unplug it, hold both sides of the panel and pull it gently outwards to open it.",
    },
    {
      image: "assets/img/filter_clean/guiji02.gif",
      step: "Take out the old filter",
      operatingInstruction:
        "Hold the filter's handle and pull the old filter down and out; dispose of it as local rules say.",
    },
    {
      image: "assets/img/filter_clean/guiji03.webp",
      step: "Fit the new filter",
      operatingInstruction:
        "Peel the wrapping off the new filter, push it along the rails all the way in, close the panel and reset the filter life on the page.",
    },
  ],
};

const SETUPS: Readonly<Record<string, (origin: string, language: AnswerLanguage) => FilterSetup>> = {
  pk_ac_orvel: (origin, language) => ({
    filterUrl: `${origin}${FILTER_PICTURE_ROUTE}/${FILTER_PICTURE_NAME}`,
    buyLink: "https://mall.example/ac/purification-filter?product=pk_ac_orvel",
    manual: MANUALS[language].map((step) => ({ ...step })),
  }),
};

// The setup of a product with its manual in the given language, or null for a product that has none.
export function filterSetupOf(
  productKey: string,
  origin: string,
  language: AnswerLanguage = "zh",
): FilterSetup | null {
  return SETUPS[productKey]?.(origin, language) ?? null;
}
