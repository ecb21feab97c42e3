import { CircleAlert, CircleCheck, CircleQuestionMark, CircleX, Info, LoaderCircle, TriangleAlert, X } from "lucide-angular";

/** The icons the dialogs and toasts draw, by the names their templates use. */
export const DIALOG_ICONS = { CircleAlert, CircleCheck, CircleHelp: CircleQuestionMark, CircleX, Info, LoaderCircle, TriangleAlert, X };
