import { area, route } from "../service-route.js";

/** The service's `/file-uploads` routes: `SERVICE_ROUTES.fileUploads`. */
export const FILE_UPLOADS_API = area("fileUploads", {
  deleteById: route("DELETE", "/file-uploads/:id"),
  getImage: route("GET", "/file-uploads/:id/image"),
  postImage: route("POST", "/file-uploads/image"),
});
