// The help texts of each refrigerator product's functions and of their properties' values, as the
// product's help-text service gives them.
const HELP_TEXTS: Readonly<Record<string, readonly unknown[]>> = Object.freeze({
  pk_fridge: [
    {
      functionIdentifier: "quickColdMode",
      functionHelpText: "速冷开启后，冷藏室快速降温，适合刚放入大量食材时使用。",
      helpTextSwitch: true,
      identifiers: [
        {
          identifier: "quickColdMode",
          helpTexts: [
            {
              enumValue: "1",
              enumValueDesc: "开启",
              enumValueHelpText: "冷藏室以最低温度运行，约 3 小时后自动退出。",
            },
            { enumValue: "0", enumValueDesc: "关闭", enumValueHelpText: "冷藏室回到设定温度。" },
          ],
        },
      ],
    },
    {
      functionIdentifier: "drawerMode",
      functionHelpText: "变温抽屉可按存放的食材切换模式。",
      helpTextSwitch: true,
      identifiers: [
        {
          identifier: "drawerMode",
          helpTexts: [
            { enumValue: "0", enumValueDesc: "保鲜", enumValueHelpText: "适合日常蔬菜与熟食。" },
            {
              enumValue: "9",
              enumValueDesc: "零度",
              enumValueHelpText: "接近 0 ℃，适合短期存放鲜肉与海鲜。",
            },
          ],
        },
      ],
    },
    {
      functionIdentifier: "makeIce",
      functionHelpText: "制冰机可按用冰量选择制冰方式。",
      helpTextSwitch: true,
      identifiers: [
        {
          identifier: "makeIce",
          helpTexts: [
            { enumValue: "0", enumValueDesc: "关闭", enumValueHelpText: "停止制冰，冰盒中的冰块保留。" },
            { enumValue: "1", enumValueDesc: "普通制冰", enumValueHelpText: "按日常用量制冰，运行安静。" },
            { enumValue: "2", enumValueDesc: "快速制冰", enumValueHelpText: "加快制冰，适合聚会前使用。" },
          ],
        },
      ],
    },
    {
      functionIdentifier: "ECO",
      functionHelpText: "节能模式下，冰箱按使用习惯调整运行，减少耗电。",
      helpTextSwitch: false,
      identifiers: [],
    },
  ],
});

/** The product's help texts; a product without any has the empty list. */
export function helpTextsOf(productKey: string): readonly unknown[] {
  // The own-key check matters because HELP_TEXTS is a plain object: a productKey such as
  // "constructor" would otherwise reach a member inherited from Object.prototype and return a
  // function where callers expect a list. With the check, "pk_fridge" gives its four function
  // entries, while "constructor", an empty key or an unlisted product gives a new empty array. The
  // list of a known product is the shared one, not a copy, and Object.freeze on the table covers
  // only its top level, so callers must treat the entries as read-only: a change to them would
  // show in every later answer.
  return Object.hasOwn(HELP_TEXTS, productKey) ? (HELP_TEXTS[productKey] ?? []) : [];
}
