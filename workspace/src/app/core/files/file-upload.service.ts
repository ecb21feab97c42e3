/*
 * Sends image uploads and deletions through the shared service client. A failed call becomes null
 * instead of a rejection, so callers have to check the answer and cannot learn the reason from it.
 */
import { Injectable, inject } from "@angular/core";
import { FILE_UPLOADS_API, type RouteAnswer } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { ServiceClient } from "../http/service-client";

export type UploadedFile = RouteAnswer<typeof FILE_UPLOADS_API.postImage>;

/** Uploads and deletes images (the blog editor of the administration area). */
@Injectable({ providedIn: "root" })
export class FileUploadService {
  private readonly api = inject(ServiceClient);

  onGetfileUrl(address: string): string {
    return String(address);
  }

  async onAddImage(form: FormData): Promise<UploadedFile | null> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the caller.
      return await firstValueFrom(this.api.to(FILE_UPLOADS_API.postImage).send({ body: form }));
    } catch {
      return null;
    }
  }

  async onDelete(id: number | string) {
    try {
      return await firstValueFrom(this.api.to(FILE_UPLOADS_API.deleteById, { id }).send());
    } catch {
      return null;
    }
  }
}
