/** Texts and lists that may be absent. */
export const TextUtils = {
  isEmpty: (text: string | null | undefined): boolean => !text,
  isNotEmpty: (text: string | null | undefined): text is string => !!text,
};

export const ListUtils = {
  isEmpty: (list: readonly unknown[] | null | undefined): boolean => !list || list.length === 0,
  isNotEmpty: (list: readonly unknown[] | null | undefined): boolean => !!list && list.length > 0,
};
