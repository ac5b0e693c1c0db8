/*
 * Draws one step of the home guide as a dialog and decides what its button does. The step's name
 * selects the pictures and the description, the view model tells whether another step follows, and
 * the language picks the title picture. A tap is handed to `guideCardTap`, whose answer leads
 * either to the next step through `rebuild` or to the end through `onFinish`.
 */
import { u } from "../../../platform/ui/design_units";
import { mediumNotoSansText } from "../../ui/common/medium_noto_sans_text";
import { assistantImageUrl } from "../../utils/assistant_images";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewModelGuide } from "../../viewmodel/chat_asst_viewmodel_guide";
import { GuideContentCardType } from "./guide_content_card_type";
import { guideInChinese, guideText } from "./guide_texts";
import { guideCardTap } from "./home_guide_steps";

/**
 * Keyed by the `name` of the card type, as `GUIDE_DESCRIPTIONS` is; a new step needs an entry in
 * both. The title exists once per language group because its text is part of the picture, while
 * the illustration is shared.
 */
const PICTURES: Record<string, { title: string; englishTitle: string; illustration: string }> = {
  first: {
    title: "icon_home_guild_first_text.webp",
    englishTitle: "icon_home_guild_first_text_en.svg",
    illustration: "icon_home_first_guild.webp",
  },
  second: {
    title: "icon_home_guild_second_text.webp",
    englishTitle: "icon_home_guild_second_text_en.svg",
    illustration: "icon_home_second_guild.webp",
  },
  third: {
    title: "icon_home_guild_third_text.webp",
    englishTitle: "icon_home_guild_third_text_en.svg",
    illustration: "icon_home_third_guild.webp",
  },
};

/** The guide's texts: the Chinese as the steps hold them, the other languages by their keys. */
export const GUIDE_DESCRIPTIONS: Record<string, () => string> = {
  // The entries are functions so that the text is looked up when a card renders and not once when
  // the module loads.
  first: () => guideText("guide_first_text", "无论是维修安装，还是日常问答，动动手指，服务即刻响应"),
  second: () => guideText("guide_second_text", "异常信息秒提醒，支持一键报修，设备有问题，找小Nilo不慌张"),
  third: () => guideText("guide_third_text", "运行动态实时更新，关键进度主动提醒，省心更从容"),
};

export const icon = (name: string) => assistantImageUrl(`assets/icon/${name}`);

export interface GuideContentCardProps {
  readonly type: GuideContentCardType;
  readonly viewModel: ChatAsstViewmodel;
  readonly onFinish: () => void;
  /** The first step only: shows the chooser's next step. */
  readonly rebuild?: () => void;
  /** The first step only: runs on the button before anything else. */
  readonly beforeTap?: () => void;
}

/** One step's card: its title picture and text, its illustration and the button that goes on or ends. */
export function GuideContentCard({ type, viewModel, onFinish, rebuild, beforeTap }: GuideContentCardProps) {
  const isFirst = type === GuideContentCardType.first;
  const hasNextStep = ChatAsstViewModelGuide.hasNextStepGuide(viewModel, isFirst);
  // A step without an entry still renders, with empty picture names and an empty description,
  // instead of throwing.
  const pictures = PICTURES[type.name] ?? { title: "", englishTitle: "", illustration: "" };
  const description = GUIDE_DESCRIPTIONS[type.name]?.() ?? "";
  const onTap = () => {
    // Has to run before `guideCardTap`, so that whatever it does is done before the tap is
    // evaluated and the card moves on or closes.
    beforeTap?.();
    // A next step is reported only when the caller also passed `rebuild`, since without it this
    // card has no means of showing one. Every answer other than "next" ends the guide.
    const next = guideCardTap(viewModel, type, { hasNextStep: rebuild !== undefined && hasNextStep });
    if (next === "next") rebuild?.();
    else onFinish();
  };
  return (
    <div
      className="vexo-guide-card"
      role="dialog"
      aria-modal
      aria-label={description}
      data-name="GuideContentCard"
      data-step={type.name}
    >
      <img className="vexo-guide-card-illustration" src={icon(pictures.illustration)} alt="" />
      <img
        className="vexo-guide-card-title"
        src={icon(guideInChinese() ? pictures.title : pictures.englishTitle)}
        alt=""
        style={{ blockSize: u(26) }}
      />
      <p className="vexo-guide-card-text">{description}</p>
      <button
        type="button"
        className="vexo-guide-card-button"
        style={mediumNotoSansText(16, 0xffffffff)}
        onClick={onTap}
      >
        {hasNextStep ? guideText("guide_next_step", "下一步") : guideText("guide_got_it", "知道啦")}
      </button>
    </div>
  );
}
