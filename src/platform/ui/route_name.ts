import { ROOT } from "../package_names";

/** "/<root>/<alias>/<segment>", the name the host and the plug-ins open a page by. */
export const routeName = (alias: string, segment: string): string => `/${ROOT}/${alias}/${segment}`;
