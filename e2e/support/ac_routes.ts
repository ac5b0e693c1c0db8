/**
 * An air-conditioner page that is not built yet: its stand-in loads the device model like every
 * page and shows the route's name and the load state, which tests of the plug-in's services read.
 */
export const AC_STAND_IN_ROUTE = "/vexo/ac/storeMode";
