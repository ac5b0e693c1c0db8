/** The plug-in always runs in its domestic mode, so its theme has one pair of colours. */
export const ThemeUtil = {
  getPrimaryColor: (): number => 0xffff0000,
  getSecondaryColor: (): number => 0xffef363f,
};
