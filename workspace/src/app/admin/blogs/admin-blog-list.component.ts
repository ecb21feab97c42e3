/*
 * Shows blog posts in a paged table and lets an operator delete them. The page and limit fields
 * drive every load: they start from the address, getBlogpost reads them, and a page change writes
 * them back to the address. A successful deletion runs the same load again, so the rows and the
 * total come from the service rather than from local edits.
 */
import { DatePipe } from "@angular/common";
import { Component, OnInit, inject } from "@angular/core";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { NgxPaginationModule } from "ngx-pagination";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { Blogpost, BlogpostService } from "../../data/blog/blogpost.service";
import { TableScrollComponent } from "../../shared/table-scroll/table-scroll.component";
import { listFailure } from "../list-failure";
import { injectRedraw } from "../../core/view/redraw";

const FAILED = "Something was wrong!";

/** The blog's posts of every status, a page at a time, with their editor and deletion. */
@Component({
  selector: "app-admin-blog-list",
  imports: [DatePipe, RouterLink, NgxPaginationModule, TableScrollComponent],
  templateUrl: "./admin-blog-list.component.html",
  styleUrls: ["../admin-screen.css", "./admin-blog-list.component.css"],
})
export class AdminBlogListComponent implements OnInit {
  private readonly blog = inject(BlogpostService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();

  page = 1;
  limit = 10;
  total = 0;
  blogposts: Blogpost[] = [];
  /** Why the last load failed; the list is not shown then. */
  failure = "";

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const page = Number(query.get("page"));
    const limit = Number(query.get("limit"));
    // Only whole numbers from 1 are taken: "2.5", "abc", "0" or a missing value keeps the default.
    if (query.has("page") && Number.isSafeInteger(page) && page > 0) this.page = page;
    if (query.has("limit") && Number.isSafeInteger(limit) && limit > 0) this.limit = limit;
    void this.getBlogpost();
  }

  async getBlogpost(): Promise<void> {
    try {
      // Both fields are set only after the reply arrives; a failed load leaves the earlier rows
      // and total in memory and sets failure instead.
      const reply = await firstValueFrom(this.blog.postsPage(this.page, this.limit));
      this.total = reply.total;
      this.blogposts = reply.blogposts;
      this.failure = "";
    } catch (failure) {
      this.failure = listFailure(failure, { what: "Blog posts", searched: false });
    }
    this.redraw();
  }

  async onChangePage(page: number): Promise<void> {
    // Must be set before the load, which reads the page from this field.
    this.page = page;
    await this.getBlogpost();
    // Keeps the address in step, so a reload opens the same page. replaceUrl adds no history
    // entry, so Back leaves the list instead of stepping through its pages.
    await this.router.navigate([], { relativeTo: this.route, queryParams: { page: this.page, limit: this.limit }, replaceUrl: true });
  }

  async onDelete(id: number | string | undefined): Promise<void> {
    if (id === undefined) return;
    const confirmed = await this.dialogs.confirm({
      text: "Are you sure to delete this article?",
      confirmButtonText: "OK",
      tone: "danger",
    });
    // Nothing is sent until the dialog is confirmed.
    if (!confirmed) return;
    const reply = await this.blog.onDelete(id);
    if (reply) {
      this.shared.showSuccess("Article deleted");
      // Loads the current page again, which fills the freed row and corrects the total.
      await this.getBlogpost();
    } else {
      this.shared.showError(FAILED);
    }
  }
}
