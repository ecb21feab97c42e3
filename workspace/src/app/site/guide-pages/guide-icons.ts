import {
  BadgeCheck,
  ChartLine,
  Check,
  Clock,
  Eye,
  Lock,
  type LucideIconData,
  MessageSquare,
  ShieldCheck,
  Star,
  Target,
  TrendingUp,
  Users,
  Zap,
} from "lucide-angular";
import type { GuideIcon } from "./guide-frame";

/** The icons the guide pages' cards draw. */
export const GUIDE_ICONS: Readonly<Record<GuideIcon | "badge", LucideIconData>> = {
  check: Check,
  shield: ShieldCheck,
  zap: Zap,
  users: Users,
  chart: ChartLine,
  clock: Clock,
  target: Target,
  message: MessageSquare,
  trending: TrendingUp,
  lock: Lock,
  eye: Eye,
  star: Star,
  badge: BadgeCheck,
};
