/*
 * Gives a template a fixed list of six pictures and one separate post picture of the same shape,
 * with nothing loaded or changed later.
 */
import { NgTemplateOutlet } from "@angular/common";
import { Component } from "@angular/core";

/** One picture of the wall, linked to the Reddit page it comes from when it has one. */
interface FactPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
  /**
   * Missing on the three "im" pictures, so a template must handle undefined before drawing a link.
   */
  readonly link?: string;
}

const FACT_PICTURES = [
  { src: "assets/imgs/comment0.webp", width: 1516, height: 922, alt: "comment0", link: "https://www.reddit.com/r/ChatbotRefugees/" },
  { src: "assets/imgs/comment1.webp", width: 1530, height: 1004, alt: "comment1", link: "https://www.reddit.com/r/microsaas/" },
  { src: "assets/imgs/comment2.webp", width: 1462, height: 620, alt: "comment2", link: "https://www.reddit.com/r/microsaas/" },
  { src: "assets/imgs/im4.webp", width: 1920, height: 1080, alt: "im4" },
  { src: "assets/imgs/im1.webp", width: 1920, height: 1080, alt: "im1" },
  { src: "assets/imgs/im2.webp", width: 1920, height: 1080, alt: "im2" },
] as const satisfies readonly FactPicture[];

/** A wall of published Reddit comments and posts. */
@Component({
  selector: "app-facts",
  imports: [NgTemplateOutlet],
  templateUrl: "./facts.component.html",
  styleUrl: "./facts.component.css",
})
export class FactsComponent {
  /**
   * Widened to `FactPicture` on purpose of typing: in the literal type of the constant, the last
   * three entries have no `link` property at all, so reading it across the list would not compile.
   */
  readonly pictures: readonly FactPicture[] = FACT_PICTURES;
  readonly post: FactPicture = {
    src: "assets/imgs/post1.webp",
    width: 1542,
    height: 1268,
    alt: "Post1",
    link: "https://www.reddit.com/r/test/",
  };
}
