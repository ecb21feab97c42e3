import { DatePipe } from "@angular/common";
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, afterEveryRender, afterNextRender, inject } from "@angular/core";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { useRenderAnswer } from "../../core/http/render-answer";
import { usePageHead } from "../../core/page-head/page-head";
import { BlogpostService, type Blogpost } from "../../data/blog/blogpost.service";
import { HeaderComponent } from "../frame/header.component";
import { NotFoundComponent } from "../not-found/not-found.component";
import { BlogImagePipe, cutTitle } from "./blog-image.pipe";
import { KeptHtmlDirective } from "./kept-html.directive";
import type { BlogPostAnswer } from "./blog-post.resolver";
import { injectRedraw } from "../../core/view/redraw";

/** One article with the latest other posts; its body is the post's HTML after Angular's sanitising (see KeptHtmlDirective). */
@Component({
  selector: "app-article",
  imports: [HeaderComponent, DatePipe, BlogImagePipe, RouterLink, NotFoundComponent, KeptHtmlDirective],
  templateUrl: "./blog-article.component.html",
  styleUrls: ["./blog.css", "./blog-article.component.css"],
  // The not-found page keeps the site's own background, as at any other missing address.
  host: { "[class.missing]": "missing" },
})
export class BlogArticleComponent {
  private readonly blog = inject(BlogpostService);
  private readonly head = usePageHead();
  private readonly router = inject(Router);
  private readonly redrawNow = injectRedraw();
  private readonly view = inject(ChangeDetectorRef);
  /** False until the page's first drawing with this view, which the app schedules itself when it creates the view. */
  private drawn = false;
  private readonly answer = useRenderAnswer();
  slug: string | undefined;
  blogpost: Blogpost | null | undefined;
  /** True when the service has no post at this slug: the not-found page is shown, with 404 on the server. */
  missing = false;
  latests: Blogpost[] | undefined;
  readonly cutTitle = cutTitle;
  /** Counts articles shown, so a slower list of other posts for an article left meanwhile is dropped. */
  private loads = 0;

  constructor() {
    const subscription = inject(ActivatedRoute).data.subscribe((data) => void this.show(data["answer"] as BlogPostAnswer));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // Links of a post that open a new tab get no handle on this page.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterEveryRender(() => {
      for (const link of Array.from(host.querySelectorAll(".article-body a[target]"))) link.setAttribute("rel", "noopener noreferrer");
    });
    afterNextRender(() => (this.drawn = true));
  }

  /**
   * Draws what changed outside the page's own events. Until the first drawing the view is only marked: that drawing,
   * which takes over the server's article, then runs in a task of its own instead of in the one that read the post
   * and created the page.
   */
  private redraw(): void {
    if (this.drawn) this.redrawNow();
    else this.view.markForCheck();
  }

  private async show({ slug, post: found }: BlogPostAnswer): Promise<void> {
    const load = ++this.loads;
    // A reused page shows the next post from the route's data, outside any event of its own.
    this.redraw();
    if (!slug) {
      void this.router.navigate(["/blog"]);
      return;
    }
    this.slug = slug;
    this.latests = undefined;
    this.missing = found === "missing";
    const post = found === "missing" ? null : found;
    this.blogpost = post;
    // The not-found page writes its own head.
    if (this.missing) return;
    this.head.set({
      path: `blog/${encodeURIComponent(slug)}`,
      ...(post?.title ? { title: post.metaTitle, description: post.metaDescription } : {}),
      // The service could not be asked: this is no copy of the article to index, and the server answers 503.
      ...(post === null ? { robots: "noindex, follow" } : {}),
    });
    if (post === null) {
      this.answer.unavailable();
      return;
    }
    const latests = await this.blog.onGetLatest(slug);
    if (load !== this.loads) return;
    this.latests = latests ?? [];
    this.redraw();
  }
}
