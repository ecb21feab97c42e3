import { Injectable, inject } from "@angular/core";
import { ADMIN_API, CREATOR_API } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";
import { ContentBody, CreatorClient, CreatorProfile, CreatorWorkspace, TeamBody } from "./creator.model";

/**
 * The creator program: the signed-in creator's brief and links to promote,
 * and the operators' forms of the same calls for one client. One request per
 * call, nothing cached or retried.
 */
@Injectable({ providedIn: "root" })
export class CreatorService {
  private readonly service = inject(ServiceClient);

  /** The client's own record, or the one of `userId` as the team reads it. */
  private own(userId?: string | number | null): userId is undefined | null | "" {
    return userId === undefined || userId === null || userId === "";
  }

  workspace(userId?: string | number | null): Observable<CreatorWorkspace> {
    const call = this.own(userId) ? this.service.to(CREATOR_API.getWorkspace) : this.service.to(ADMIN_API.getCreatorWorkspace, { userId });
    return call.send();
  }

  saveProfile(body: CreatorProfile, userId?: string | number | null) {
    const call = this.own(userId) ? this.service.to(CREATOR_API.putProfile) : this.service.to(ADMIN_API.putCreatorProfile, { userId });
    return call.send({ body });
  }

  addContent(body: ContentBody, userId?: string | number | null) {
    const call = this.own(userId) ? this.service.to(CREATOR_API.postContents) : this.service.to(ADMIN_API.postCreatorContents, { userId });
    return call.send({ body });
  }

  updateContent(id: string | number, body: ContentBody) {
    return this.service.to(CREATOR_API.putContentsById, { id }).send({ body });
  }

  removeContent(id: string | number) {
    return this.service.to(CREATOR_API.deleteContentsById, { id }).send();
  }

  updateContentAsTeam(userId: string | number, id: string | number, body: TeamBody) {
    return this.service.to(ADMIN_API.putCreatorContentsById, { userId, id }).send({ body });
  }

  clients(): Observable<CreatorClient[]> {
    return this.service.to(ADMIN_API.getCreatorClients).send();
  }
}
