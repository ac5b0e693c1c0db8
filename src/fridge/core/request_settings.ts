/**
 * The app id that the refrigerator's signed requests carry: the value agreed with the cloud for
 * this plug-in. It names the caller; the signature's secret part is the user's access token.
 */
export const FRIDGE_SIGN_APP_ID = "wx5f2a9c7e13b8d046";
