import {
  CalendarDays,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Copy,
  ExternalLink,
  LoaderCircle,
  Plus,
  Sparkles,
  Trash2,
  WandSparkles,
  X,
} from "lucide-angular";

/** The icons the weekly plan draws, bound by object ([img]) as across the app. */
export const PLAN_ICONS = {
  CalendarDays,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Copy,
  ExternalLink,
  LoaderCircle,
  Plus,
  Sparkles,
  Trash2,
  WandSparkles,
  X,
};
