import { Component, input } from "@angular/core";
// The public pages' icons, each imported by name from "lucide-angular", the
// package's one entry that every screen uses (a second entry would ship a
// second copy of its icon component): the public pages carry only these.
import {
  ArrowRight,
  Building2,
  Calendar,
  ChartLine,
  Check,
  ChevronDown,
  CircleCheck,
  CircleQuestionMark,
  FileText,
  Flame,
  Globe,
  Lightbulb,
  Link,
  ListChecks,
  Lock,
  LucideAngularModule,
  type LucideIconData,
  Mail,
  Menu,
  MessageSquare,
  MessagesSquare,
  Pencil,
  Plus,
  Search,
  Send,
  ShieldCheck,
  Target,
  Users,
  X,
  Zap,
} from "lucide-angular";
import type { SiteIconName } from "./feature-menu";

const ICONS: Readonly<Record<SiteIconName, LucideIconData>> = {
  "file-text": FileText,
  lightbulb: Lightbulb,
  calendar: Calendar,
  "message-square": MessageSquare,
  zap: Zap,
  users: Users,
  send: Send,
  "messages-square": MessagesSquare,
  target: Target,
  search: Search,
  "chart-line": ChartLine,
  globe: Globe,
  flame: Flame,
  "shield-check": ShieldCheck,
  "chevron-down": ChevronDown,
  "arrow-right": ArrowRight,
  menu: Menu,
  x: X,
  "circle-help": CircleQuestionMark,
  mail: Mail,
  lock: Lock,
  "circle-check": CircleCheck,
  building: Building2,
  link: Link,
  check: Check,
  "list-checks": ListChecks,
  pencil: Pencil,
  plus: Plus,
};

/** One icon of the public site, by name; decorative, so hidden from assistive technology. */
@Component({
  selector: "app-icon",
  imports: [LucideAngularModule],
  template: `<lucide-icon [img]="icons[name()]" [size]="size()" aria-hidden="true"></lucide-icon>`,
  styles: [":host { display: inline-flex; line-height: 0; }"],
})
export class IconComponent {
  readonly name = input.required<SiteIconName>();
  readonly size = input(18);
  readonly icons = ICONS;
}
