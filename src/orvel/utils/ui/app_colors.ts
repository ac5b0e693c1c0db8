/** Colours shared by the newer settings layouts; ARGB numbers and their CSS forms. */
export const AppColors = Object.freeze({
  /** 0xFF2D3132 at 60 %. */
  secondaryText: 0x992d3132,
  secondaryTextCss: "rgb(45 49 50 / 60%)",
});
