import { Injectable, inject } from "@angular/core";
import { USERS_API, type RouteBody } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";

/** Profile, password, team and the administrators' user list. */
@Injectable({ providedIn: "root" })
export class UserService {
  private readonly api = inject(ServiceClient);

  getUsers(page: number, limit: number, nameOrEmail?: string) {
    const params: Record<string, string> = { page: String(page), limit: String(limit) };
    if (nameOrEmail !== undefined && nameOrEmail !== null) params["nameOrEmail"] = nameOrEmail;
    return firstValueFrom(this.api.to(USERS_API.getList).send({ params }));
  }

  /** Saves the signed-in user's name and address; a refusal rejects with the service's answer, so a screen can say why. */
  updateInfos(record: RouteBody<typeof USERS_API.putMe>) {
    return firstValueFrom(this.api.to(USERS_API.putMe).send({ body: record }));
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
    await firstValueFrom(this.api.to(USERS_API.putPassword).send({ body: record }));
  }

  getTeamUser(id: number | string) {
    return firstValueFrom(this.api.to(USERS_API.getUserTeam, { id }).send());
  }

  getTeamUsers() {
    return firstValueFrom(this.api.to(USERS_API.getTeam).send());
  }

  addTeamMember(record: Record<string, unknown>) {
    return firstValueFrom(this.api.to(USERS_API.postTeamAdd).send({ body: { ...record } }));
  }

  removeTeamMember(id: number | string) {
    return firstValueFrom(this.api.to(USERS_API.deleteUserTeam, { id }).send());
  }

  updateTeamMember(record: { id: number | string; [field: string]: unknown }) {
    return firstValueFrom(this.api.to(USERS_API.putUserTeam, { id: record.id }).send({ body: { ...record } }));
  }
}
