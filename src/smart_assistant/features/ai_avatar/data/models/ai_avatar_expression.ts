import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";

/** The avatar's faces; the weather's temperature adds the hot or the cold one to the draw. */
export const AiAvatarExpression = defineEnum("AiAvatarExpression", {
  happy: { logLabel: "开心", mediaFileName: "ai_avatar_expression_happy.png" },
  cool: { logLabel: "装酷", mediaFileName: "ai_avatar_expression_cool.png" },
  thinking: { logLabel: "思考", mediaFileName: "ai_avatar_expression_thinking.png" },
  hotSweating: { logLabel: "天气太热流汗", mediaFileName: "ai_avatar_expression_hot_sweating.png" },
  coldShivering: { logLabel: "天气冷发抖", mediaFileName: "ai_avatar_expression_cold_shivering.png" },
});
export type AiAvatarExpressionMember = MemberOf<typeof AiAvatarExpression>;
