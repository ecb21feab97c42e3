/*
 * Loads one page of accounts at a time and keeps either the reply or a failure text for the
 * template. The first load, a page change and a debounced search all end in the same request,
 * which reads the page, limit and search text from the fields at the moment it runs. These are
 * plain fields, not signals, so each load asks for a redraw once its outcome is stored.
 */
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { NgxPaginationModule } from "ngx-pagination";
import type { RouteAnswer, USERS_API } from "@vorthal/contracts";
import { UserService } from "../../data/users/user.service";
import { TableScrollComponent } from "../../shared/table-scroll/table-scroll.component";
import { listFailure } from "../list-failure";
import { ListSearchDirective } from "../list-search.directive";
import { injectRedraw } from "../../core/view/redraw";

type UsersReply = RouteAnswer<typeof USERS_API.getList>;
type UserRow = NonNullable<UsersReply["users"]>[number];

/** Every account of the service, found by name or e-mail address, a page at a time. */
@Component({
  selector: "app-admin-users",
  imports: [FormsModule, NgxPaginationModule, TableScrollComponent, ListSearchDirective],
  templateUrl: "./admin-users.component.html",
  styleUrls: ["../admin-screen.css", "./admin-users.component.css"],
})
export class AdminUsersComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly redraw = injectRedraw();

  page = 1;
  limit = 20;
  nameOrEmail: string | undefined;
  users: UsersReply | undefined;
  /** Why the last load failed; the list and its count are not shown then. */
  failure = "";
  private searchTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    void this.getUsers();
  }

  ngOnDestroy(): void {
    // Keeps a search that is still waiting from sending its request after the screen is gone.
    clearTimeout(this.searchTimer);
  }

  get rows(): UserRow[] {
    // Before the first reply, or when a reply has no list, the rows are an empty array, so callers
    // need no null check.
    return Array.isArray(this.users?.users) ? this.users.users : [];
  }

  async getUsers(): Promise<void> {
    // An emptied search box holds "", which becomes undefined here; the request then carries no
    // filter and a failure is not worded as a failed search.
    const nameOrEmail = this.nameOrEmail || undefined;
    try {
      this.users = await this.userService.getUsers(this.page, this.limit, nameOrEmail);
      this.failure = "";
    } catch (failure) {
      this.failure = listFailure(failure, { what: "Users", searched: nameOrEmail !== undefined });
    }
    this.redraw();
  }

  onSearch(): void {
    // Each call restarts the 100 ms wait: calls at 0, 60 and 120 ms give a single request, at 220
    // ms.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.getUsers(), 100);
  }

  onChangePage(page: number): void {
    this.page = page;
    void this.getUsers();
  }

  name(user: UserRow): string {
    // Missing or empty parts are dropped before joining, so a lone first name "Ada" gives "Ada"
    // without a trailing space, and no name at all gives "".
    return [user.firstName, user.lastName].filter(Boolean).join(" ");
  }
}
