import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";

/** Profile, password, team and the administrators' user list. */
@Injectable({ providedIn: "root" })
export class UserService {
  private readonly http = inject(HttpClient);

  private url(path: string): string {
    return `${WorkspaceConfig.api}${path}`;
  }

  getUsers(page: number, limit: number, nameOrEmail?: string): Promise<unknown> {
    const params: Record<string, string> = { page: String(page), limit: String(limit) };
    if (nameOrEmail !== undefined && nameOrEmail !== null) params["nameOrEmail"] = nameOrEmail;
    return firstValueFrom(this.http.get(this.url("/users/list"), { params }));
  }

  async updateInfos(record: Record<string, unknown>): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.put(this.url("/users/me"), record));
    } catch {
      return false;
    }
  }

  async updatePassword(record: { oldPassword: string; password: string }): Promise<boolean> {
    try {
      await this.changePassword(record);
      return true;
    } catch {
      return false;
    }
  }

  /** Changes the password; a refusal rejects with the service's answer, so a caller can tell a wrong password from other failures. */
  async changePassword(record: { oldPassword: string; password: string }): Promise<void> {
    await firstValueFrom(this.http.put(this.url("/users/password"), record));
  }

  getTeamUser(id: number | string): Promise<unknown> {
    return firstValueFrom(this.http.get(this.url(`/users/${encodeURIComponent(String(id))}/team`)));
  }

  getTeamUsers(): Promise<unknown> {
    return firstValueFrom(this.http.get(this.url("/users/team")));
  }

  addTeamMember(record: Record<string, unknown>): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url("/users/team/add"), { ...record }));
  }

  removeTeamMember(id: number | string): Promise<unknown> {
    return firstValueFrom(this.http.delete(this.url(`/users/${encodeURIComponent(String(id))}/team`)));
  }

  updateTeamMember(record: { id: number | string; [field: string]: unknown }): Promise<unknown> {
    return firstValueFrom(this.http.put(this.url(`/users/${encodeURIComponent(String(record.id))}/team`), { ...record }));
  }
}
