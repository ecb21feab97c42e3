import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";

export interface UploadedFile {
  id: number | string;
  [field: string]: unknown;
}

/** Uploads and deletes images (the blog editor of the administration area). */
@Injectable({ providedIn: "root" })
export class FileUploadService {
  private readonly http = inject(HttpClient);

  onGetfileUrl(address: string): string {
    return String(address);
  }

  async onAddImage(form: FormData): Promise<UploadedFile | null> {
    try {
      return await firstValueFrom(this.http.post<UploadedFile>(`${WorkspaceConfig.api}/file-uploads/image`, form));
    } catch {
      return null;
    }
  }

  async onDelete(id: number | string): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.delete(`${WorkspaceConfig.api}/file-uploads/${encodeURIComponent(String(id))}`));
    } catch {
      return null;
    }
  }
}
