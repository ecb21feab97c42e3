export type DialogIcon = "success" | "error" | "warning" | "info" | "question";
export type DismissReason = "timer" | "close" | "cancel" | "backdrop" | "esc";

/** The description of one dialog or toast; every key is optional. */
export interface DialogOptions {
  title?: string;
  titleText?: string;
  text?: string;
  /** Markup below the text; cleaned before it is shown, so outside values still belong in `escapeHtml`. */
  html?: string;
  icon?: DialogIcon;
  toast?: boolean;
  timer?: number;
  tone?: "danger";
  confirmButtonColor?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  denyButtonText?: string;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  showDenyButton?: boolean;
  showCloseButton?: boolean;
  allowOutsideClick?: boolean | (() => boolean);
  allowEscapeKey?: boolean;
  input?: string;
  inputLabel?: string;
  inputPlaceholder?: string;
  inputValue?: string;
  inputOptions?: Record<string, string>;
  inputAttributes?: Record<string, string>;
  inputValidator?: (value: string) => string | null | undefined | void | Promise<string | null | undefined | void>;
  preConfirm?: (value: unknown) => unknown;
  preDeny?: () => unknown;
  didOpen?: (popup: HTMLElement) => void;
  width?: number | string;
  // Accepted for callers written against other dialog libraries; they change nothing.
  customClass?: unknown;
  focusConfirm?: boolean;
}

/** How a dialog or toast ended. */
export interface DialogResult<T = unknown> {
  isConfirmed: boolean;
  isDenied: boolean;
  isDismissed: boolean;
  dismiss?: DismissReason;
  value?: T;
}

/** What the service keeps for each request. */
export interface DialogEntry {
  id: number;
  options: DialogOptions;
  loading: boolean;
  blocking: boolean;
  validationMessage: string;
  inputValue: string;
  timer?: ReturnType<typeof setTimeout>;
  resolve: (result: DialogResult) => void;
  settled: boolean;
  /** What gets the focus back when the dialog closes. */
  opener?: HTMLElement | null;
  /** The routed screen the dialog belongs to: it closes when the router leaves that screen. None for one of no screen. */
  screen?: HTMLElement | null;
}

/** One open modal, as its caller holds it: closing it closes that modal only, never one that took its place. */
export interface DialogHandle {
  close(): void;
}
