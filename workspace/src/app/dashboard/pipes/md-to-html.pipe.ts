import { Pipe, PipeTransform } from "@angular/core";
import { mdToHtml, parseMarkdown, stripMarkdown } from "./markdown";

export { linkHref, mdToHtml, parseMarkdown, stripMarkdown } from "./markdown";

/**
 * The "mdToHtml" pipe. Bind its result with [innerHTML] (never through a
 * bypass), so Angular's sanitizer has the last word on what is inserted.
 */
@Pipe({ name: "mdToHtml", pure: true })
export class MdToHtmlPipe implements PipeTransform {
  transform(text: string | null | undefined, length?: number | null): string {
    return mdToHtml(text, length);
  }

  parseMarkdown(text: string): string {
    return parseMarkdown(text);
  }

  stripMarkdown(text: string): string {
    return stripMarkdown(text);
  }
}
