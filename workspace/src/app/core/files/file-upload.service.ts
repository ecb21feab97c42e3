import { Injectable, inject } from "@angular/core";
import { SERVICE_ROUTES as R, type RouteAnswer } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { ServiceClient } from "../http/service-client";

export type UploadedFile = RouteAnswer<typeof R.fileUploads.postImage>;

/** Uploads and deletes images (the blog editor of the administration area). */
@Injectable({ providedIn: "root" })
export class FileUploadService {
  private readonly api = inject(ServiceClient);

  onGetfileUrl(address: string): string {
    return String(address);
  }

  async onAddImage(form: FormData): Promise<UploadedFile | null> {
    try {
      return await firstValueFrom(this.api.to(R.fileUploads.postImage).send({ body: form }));
    } catch {
      return null;
    }
  }

  async onDelete(id: number | string) {
    try {
      return await firstValueFrom(this.api.to(R.fileUploads.deleteById, { id }).send());
    } catch {
      return null;
    }
  }
}
