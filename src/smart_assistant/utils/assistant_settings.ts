/** The maker's customer-service hotline, in plain digits: shown, linked in answers and dialled. */
export const CUSTOMER_SERVICE_HOTLINE = "4008009315";

/** The hotline as answers write it with hyphens: "400-8009-315". */
export const CUSTOMER_SERVICE_HOTLINE_HYPHENATED = `${CUSTOMER_SERVICE_HOTLINE.slice(0, 3)}-${CUSTOMER_SERVICE_HOTLINE.slice(3, 7)}-${CUSTOMER_SERVICE_HOTLINE.slice(7)}`;

/**
 * The link values that the hotline in an answer becomes, one per written form. Each begins with its
 * own form, so that tapping the rewritten link dials the hotline.
 */
export const HOTLINE_LINKS = Object.freeze({
  plain: CUSTOMER_SERVICE_HOTLINE,
  hyphenated: CUSTOMER_SERVICE_HOTLINE_HYPHENATED,
});
