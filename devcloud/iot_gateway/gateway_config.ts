// Development settings of the IoT gateway: the single-sign-on identity that the simulated host hands
// the module. A production build of the module never reads these.
const DAY_SECONDS = 24 * 60 * 60;

export const gatewayConfig = Object.freeze({
  ssoToken: process.env.DEVCLOUD_SSO_TOKEN || "vexo-development-sso-token-not-for-production",
  ssoId: process.env.DEVCLOUD_SSO_ID || "sso-user-0001",
  tokenLifetimeSeconds: 7 * DAY_SECONDS,
});
