/** The canonical address of a site path: the origin alone for the home page. */
export function siteAddress(domain: string, path: string): string {
  const trimmed = path.replace(/^\/+/, "");
  return trimmed === "" ? domain : `${domain}/${trimmed}`;
}
