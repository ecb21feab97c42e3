import { Pipe, PipeTransform } from "@angular/core";

/**
 * A project address as the dashboard shows it: host and path, without the
 * scheme, a leading "www.", the query, the fragment and trailing slashes.
 * The host keeps its letter case.
 */
export function domainOf(address: string | null | undefined): string {
  if (address === null || address === undefined || address === "") return "";
  let text = String(address).trim();
  text = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
  text = text.replace(/^www\./i, "");
  const cut = text.search(/[?#]/);
  if (cut >= 0) text = text.slice(0, cut);
  return text.replace(/\/+$/, "");
}

@Pipe({ name: "domain", pure: true })
export class DomainPipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    return domainOf(address);
  }
}
