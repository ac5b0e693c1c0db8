/**
 * A folder imported with "?picture-addresses": the address of every picture under it by its path
 * from the project's root (see scripts/picture_addresses.mjs).
 */
declare module "*?picture-addresses" {
  const addresses: Readonly<Record<string, string>>;
  export default addresses;
}
