/** Sample answers of the assistant, in the frame's language, with every part markdown can draw. */
export interface SampleAnswers {
  readonly question: string;
  readonly answer: string;
  readonly reasoning: string;
  /**
   * Holds two strings in both constants, an earlier question first and its answer second, so their
   * order matters to whoever reads it by index.
   */
  readonly older: readonly string[];
}

/**
 * The array is joined with newlines, so the empty strings become the blank lines that separate
 * heading, list, table and code block in markdown. The `js` block is plain text inside the answer
 * and is not executed.
 */
const ZH: SampleAnswers = {
  question: "空调怎么设置最省电？",
  answer: [
    "## 省电小建议",
    "",
    "夏天把温度设在 **26℃** 左右，配合*自动风*最省电。详细说明见 [节能指南](https://example.com/energy)，也可拨打 [400-8009-315](400-8009-315) 咨询。",
    "",
    "1. 打开**节能模式**",
    "2. 定期清洗滤网",
    "3. 离家时用 `leave_home` 场景",
    "",
    "| 模式 | 建议温度 | 每晚耗电 |",
    "| --- | :---: | ---: |",
    "| 制冷 | 26℃ | 3.2 度 |",
    "| 睡眠 | 27℃ | 2.1 度 |",
    "",
    "```js",
    "// 每天 22:00 切到睡眠模式",
    'schedule("22:00", () => ac.setMode("sleep"));',
    "```",
    "",
    "> 提示：温度每调高 1℃，大约省电 7%。",
  ].join("\n"),
  reasoning:
    "用户想省电。先看看常用模式的耗电，再对比**节能模式**和睡眠模式，最后给出具体步骤。参考 [说明书](https://example.com/manual)。",
  older: ["昨天的问题：滤网多久洗一次？", "一般每两周清洗一次滤网，灰尘多的地方可以每周一次。"],
};

const EN: SampleAnswers = {
  question: "How do I set the air conditioner to save the most power?",
  answer: [
    "## Saving power",
    "",
    "In summer keep it near **26℃** with *auto wind*. See the [energy guide](https://example.com/energy), or call [400-8009-315](400-8009-315).",
    "",
    "1. Turn on **eco mode**",
    "2. Clean the filter regularly",
    "3. Use the `leave_home` scene when you go out",
    "",
    "| Mode | Suggested | Per night |",
    "| --- | :---: | ---: |",
    "| Cool | 26℃ | 3.2 kWh |",
    "| Sleep | 27℃ | 2.1 kWh |",
    "",
    "```js",
    "// Switch to sleep mode at 22:00 every day",
    'schedule("22:00", () => ac.setMode("sleep"));',
    "```",
    "",
    "> Tip: every degree higher saves about 7 %.",
  ].join("\n"),
  reasoning:
    "The user wants to save power. First compare what the usual modes use, then **eco mode** against sleep mode, then give the steps. See the [manual](https://example.com/manual).",
  older: [
    "Yesterday: how often should I clean the filter?",
    "About every two weeks; weekly where it is dusty.",
  ],
};

/**
 * Matches by prefix, so "zh", "zh_CN" and "zh-Hans" all give the Chinese sample, while every other
 * value, the empty string included, gives English.
 */
export function sampleAnswers(language: string): SampleAnswers {
  return language.startsWith("zh") ? ZH : EN;
}

/** A long answer of about the given length: sections of prose, lists, tables and code, in Chinese and English. */
export function longAnswer(length: number): string {
  // Each section ends in a newline because its last array element is empty, so the sections can be
  // joined without a separator and `size` equals the joined length.
  const parts: string[] = [];
  let size = 0;
  // The size is tested before a section is added, so the text overshoots by less than one section.
  // A zero or negative length adds none and gives "". The numbers vary with the section: section 9
  // shows 20 + 9 % 8 = 21℃ and the factor 9 % 5 = 4.
  for (let section = 1; size < length; section++) {
    const part = [
      `### 第 ${section} 部分 · Part ${section}`,
      "",
      `这是第 ${section} 段说明，介绍空调的**节能**设置和[使用技巧](https://example.com/tips/${section})。The unit keeps the room at a steady temperature while it saves power.`,
      "",
      `- 要点一：温度设在 26℃ 左右`,
      `- 要点二：使用 \`eco\` 模式`,
      "",
      "| 模式 | 温度 |",
      "| --- | --- |",
      `| 制冷 | ${20 + (section % 8)}℃ |`,
      "",
      "```python",
      `def saving(hours): return hours * ${section % 5} * 0.7`,
      "```",
      "",
    ].join("\n");
    parts.push(part);
    size += part.length;
  }
  // Cuts to exactly the requested number of UTF-16 units, which can end the text inside a table or
  // an open code block.
  return parts.join("").slice(0, length);
}
