/*
 * Drives the screen that writes a new blog post or edits an existing one. On start the route
 * decides which: without an id a blank post is used, otherwise the post is fetched, and the form
 * is then built from it. The cover image stays outside the form, as an id on the post or, for a
 * new post, as a chosen file awaiting upload. Saving copies the form's values into the same post
 * object and sends it whole. Steps that finish asynchronously call redraw so that the template
 * shows their result.
 */
import { Component, OnInit, inject } from "@angular/core";
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { SharedService } from "../../core/feedback/shared.service";
import { FileUploadService } from "../../core/files/file-upload.service";
import { type BlogpostDraft, BlogpostService } from "../../data/blog/blogpost.service";
import { injectRedraw } from "../../core/view/redraw";

const FAILED = "Something was wrong!";

/** The route's post id: a number when it is all digits, else the text itself. */
export function postIdOf(parameter: string): number | string {
  // The whole text must be digits: "42" becomes 42, while "4a" stays text.
  return /^\d+$/.test(parameter) ? Number(parameter) : parameter;
}

/**
 * Each call gives a new object, which matters because the editor changes its post in place.
 */
export function emptyPost(): BlogpostDraft {
  return { title: "", content: "", coverImageId: null, metaTitle: "", metaDescription: "", status: "draft" };
}

export function postForm(post: BlogpostDraft) {
  // A missing or non-string value becomes "", so every control holds a string.
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  // Angular's minLength passes an empty value, so metaDescription needs required beside it. The
  // accepted lengths are 50 to 160 for metaDescription and up to 60 for metaTitle.
  return new FormGroup({
    title: new FormControl(text(post.title), { nonNullable: true, validators: [Validators.required] }),
    metaTitle: new FormControl(text(post.metaTitle), { nonNullable: true, validators: [Validators.required, Validators.maxLength(60)] }),
    metaDescription: new FormControl(text(post.metaDescription), {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(50), Validators.maxLength(160)],
    }),
    content: new FormControl(text(post.content), { nonNullable: true, validators: [Validators.required] }),
    status: new FormControl(text(post.status) || "draft", { nonNullable: true, validators: [Validators.required] }),
  });
}

/** Writes a new article of the blog or edits one, with its cover image and its search-result texts. */
@Component({
  selector: "app-admin-article-editor",
  imports: [ReactiveFormsModule, RouterLink],
  templateUrl: "./admin-article-editor.component.html",
  styleUrls: ["../admin-screen.css", "./admin-article-editor.component.css"],
})
export class AdminArticleEditorComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly blog = inject(BlogpostService);
  private readonly files = inject(FileUploadService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  readonly status = ["draft", "published"];
  new = false;
  postId: number | string | undefined;
  post: BlogpostDraft = emptyPost();
  /**
   * Undefined until a post is ready, and it stays so when loading fails; onSave then does nothing.
   */
  postForm?: ReturnType<typeof postForm>;
  /**
   * The chosen image, read again only when a new post is saved.
   */
  fileData: FormData | undefined;
  imageBaseUrl: string | undefined;
  saving = false;

  ngOnInit(): void {
    void this.loadPost();
  }

  /** Opens a new post, or loads the one in the address (the blog service answers null when it cannot); never rejects. */
  private async loadPost(): Promise<void> {
    // The "new" route has no id parameter, so null here means a new post.
    const id = this.route.snapshot.paramMap.get("id");
    if (id === null) {
      this.new = true;
      this.post = emptyPost();
    } else {
      this.postId = postIdOf(id);
      const loaded = await this.blog.onGetPost(this.postId);
      // A post that cannot be loaded leaves the editor without a form.
      if (!loaded) return;
      this.post = loaded;
    }
    // Built only once the post is in place, because the controls take their starting values from
    // it.
    this.postForm = postForm(this.post);
    this.redraw();
  }

  /**
   * Takes the file from the drag data when dropped is true, else from the file input. Cancelling
   * the event keeps the browser from opening a dropped file itself.
   */
  async onFileChanged(event: Event, dropped = false): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const file = dropped
      ? (event as DragEvent).dataTransfer?.files?.[0]
      : ((event.target as HTMLInputElement | null)?.files?.[0] ?? undefined);
    // With no file or a non-image type nothing has changed yet, so an earlier cover stays.
    if (!file || !file.type.includes("image")) return;
    const form = new FormData();
    form.append("file", file, file.name);
    this.fileData = form;
    // A new post only gets a local preview here; its upload waits for onSave, so an abandoned
    // article uploads nothing.
    if (this.new) {
      const reader = new FileReader();
      reader.onload = () => {
        this.imageBaseUrl = typeof reader.result === "string" ? reader.result : undefined;
        this.redraw();
      };
      reader.readAsDataURL(file);
      return;
    }
    const uploaded = await this.files.onAddImage(form);
    // For an existing post the file is uploaded at once, but the post refers to it in the service
    // only after the next onSave. An empty answer keeps the earlier cover id.
    if (uploaded) this.post.coverImageId = uploaded.id;
    this.redraw();
  }

  /**
   * Changes only local state; the null cover id goes out with the next save.
   */
  removeFile(): void {
    this.fileData = undefined;
    this.imageBaseUrl = undefined;
    this.post.coverImageId = null;
  }

  /**
   * Browsers allow a drop only where the dragover event has been cancelled.
   */
  onDragOver(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  async onSave(): Promise<void> {
    // The saving flag makes a second click harmless while a request is under way, so a new article
    // is not added twice.
    if (!this.postForm || this.saving) return;
    this.saving = true;
    const values = this.postForm.getRawValue();
    // Merging into the loaded post keeps what the form does not hold, such as its id and
    // coverImageId.
    Object.assign(this.post, {
      title: values.title,
      metaDescription: values.metaDescription,
      metaTitle: values.metaTitle,
      content: values.content,
      status: values.status,
    });
    try {
      if (this.new) {
        // The cover is uploaded only when one was chosen, so a post without an image can be saved.
        if (this.fileData) {
          const uploaded = await this.files.onAddImage(this.fileData);
          // Jumps to the catch below, so a post whose chosen cover failed to upload is not added,
          // and the form keeps its text for another try.
          if (!uploaded) throw new Error("upload failed");
          this.post.coverImageId = uploaded.id;
        }
        const reply = await this.blog.onAddPost(this.post);
        if (!reply) throw new Error("save failed");
        this.shared.showSuccess("Article added!");
        await this.router.navigate(["/en-admin/blogs"]);
      } else {
        // The loaded post's own id comes first; the id from the address is used when the post
        // carries none.
        const reply = await this.blog.onUpdatePost(this.post.id ?? this.postId ?? "", this.post);
        if (!reply) throw new Error("save failed");
        this.shared.showSuccess("Article updated!");
      }
    } catch {
      this.shared.showError(FAILED);
    } finally {
      this.saving = false;
      this.redraw();
    }
  }

  /**
   * Tells whether to show a field's error: only once the user has changed or left it, so a blank
   * form does not open full of errors. An unknown name or a missing form gives false.
   */
  shows(name: string): boolean {
    const control = this.postForm?.get(name);
    return !!control && control.invalid && (control.dirty || control.touched);
  }
}
