import { CircleCheck, CircleQuestionMark, CircleX, Info, TriangleAlert, type LucideIconData } from "lucide-angular";
import type { DialogIcon } from "./dialog.types";

/** The icon each kind of dialog and toast draws. */
export const DIALOG_ICONS: Record<DialogIcon, LucideIconData> = {
  success: CircleCheck,
  error: CircleX,
  warning: TriangleAlert,
  info: Info,
  question: CircleQuestionMark,
};
