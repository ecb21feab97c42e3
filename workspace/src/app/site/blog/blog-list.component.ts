import { DatePipe } from "@angular/common";
import { Component, inject } from "@angular/core";
import { RouterLink } from "@angular/router";
import { NgxPaginationModule } from "ngx-pagination";
import { BlogpostService, type Blogpost } from "../../data/blog/blogpost.service";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { useRenderAnswer } from "../../core/http/render-answer";
import { usePageHead, type PageHead } from "../../core/page-head/page-head";
import { BlogImagePipe, cutTitle } from "./blog-image.pipe";
import { injectRedraw } from "../../core/view/redraw";

const BLOG_HEAD: PageHead = {
  title: "Reddit Marketing Blog - Vorthal | Growth Strategies & Tips",
  description:
    "Proven Reddit marketing strategies to grow your business: authentic engagement, community building and driving traffic from Reddit and AI search.",
  path: "blog",
};

/**
 * The blog's index: one page of nine published posts at a time. When the
 * service cannot give the list, the page says so, asks not to be indexed,
 * and on the server answers 503 so that crawlers come back for it.
 */
@Component({
  selector: "app-blog",
  imports: [HeaderComponent, FooterComponent, NgxPaginationModule, DatePipe, BlogImagePipe, RouterLink],
  templateUrl: "./blog-list.component.html",
  styleUrl: "./blog.css",
})
export class BlogListComponent {
  private readonly blog = inject(BlogpostService);
  private readonly redraw = injectRedraw();
  page = 1;
  readonly limit = 9;
  blogposts: Blogpost[] | undefined;
  total = 0;
  /** True while the last read of the list failed. */
  unavailable = false;
  readonly cutTitle = cutTitle;
  private readonly head = usePageHead(BLOG_HEAD);
  private readonly answer = useRenderAnswer();

  constructor() {
    void this.getPosts();
  }

  async getPosts(): Promise<void> {
    const answer = await this.blog.onGetPosts(this.page, this.limit, "published");
    const unavailable = answer === null;
    if (unavailable !== this.unavailable) this.head.set(unavailable ? { ...BLOG_HEAD, robots: "noindex, follow" } : BLOG_HEAD);
    this.unavailable = unavailable;
    if (answer === null) {
      this.blogposts = [];
      this.total = 0;
      this.answer.unavailable();
    } else if (Array.isArray(answer.blogposts)) {
      this.blogposts = answer.blogposts;
      this.total = typeof answer.total === "number" ? answer.total : answer.blogposts.length;
    }
    // The page is drawn with the answer, on the server before it is sent too.
    this.redraw();
  }

  onChangePage(page: number): void {
    this.page = page;
    void this.getPosts();
  }
}
