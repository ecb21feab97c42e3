/*
 * Draws the installer button and keeps it in step with device detection. On start it asks the
 * service for the device, draws from the quick guess that is ready at once, and draws again when
 * the full answer arrives. Both passes turn the device and the configured links into a single
 * target and a list of options. The template prefers the target, falls back to the list, and draws
 * nothing when neither holds an installer.
 */
import { Component, OnInit, inject } from "@angular/core";
import { DownloadIconComponent } from "./download-icon.component";
import { DesktopDownloadService } from "./desktop-download.service";
import { DeviceRecord, DownloadTarget, INSTALLATION_LINKS, UNKNOWN_DEVICE, downloadOptions, downloadTarget } from "./download-targets";
import { injectRedraw } from "../../core/view/redraw";

/** The installer button: one direct link when the computer is known, else a small chooser. */
@Component({
  selector: "app-desktop-download",
  imports: [DownloadIconComponent],
  template: `
    @if (target; as single) {
      <a class="dl-link" [href]="single.href" download [attr.aria-label]="ariaLabel(single)">
        <app-download-icon [name]="single.platform === 'mac' ? 'apple' : 'monitor'" />
        <span class="dl-caption">
          <span>{{ single.label }}</span>
          @if (single.detail) {
            <small>{{ single.detail }}</small>
          }
        </span>
      </a>
    } @else if (options.length > 0) {
      <details class="dl-chooser">
        <summary class="dl-link">
          @if (device.platform === "mac") {
            <app-download-icon name="apple" />
            <span>Download for Mac</span>
          } @else {
            <app-download-icon name="download" />
            <span>Download Vorthal</span>
          }
          <span aria-hidden="true">⌄</span>
        </summary>
        <ul class="dl-options" [attr.aria-label]="device.platform === 'mac' ? 'Choose your Mac chip' : 'Choose your computer'">
          @for (option of options; track option.href) {
            <li>
              <a [href]="option.href" download>
                <app-download-icon [name]="option.platform === 'mac' ? 'apple' : 'monitor'" [size]="16" />
                {{ option.platform === "mac" ? "Mac" : "Windows" }}{{ option.detail ? " · " + option.detail : "" }}
              </a>
            </li>
          }
        </ul>
      </details>
    }
  `,
  styles: [
    `
      :host {
        display: inline-block;
        max-width: 100%;
      }
      @media (max-width: 639px) {
        :host {
          display: block;
          width: 100%;
        }
      }
      .dl-link {
        display: inline-flex;
        align-items: center;
        gap: 0.5rem;
        padding: 0.6rem 1rem;
        border-radius: 0.5rem;
        background: #0f172a;
        color: #fff;
        text-decoration: none;
        cursor: pointer;
        list-style: none;
      }
      .dl-caption {
        display: flex;
        flex-direction: column;
        line-height: 1.2;
      }
      .dl-caption small {
        font-size: 0.7rem;
        opacity: 0.8;
      }
      .dl-options {
        list-style: none;
        margin: 0.35rem 0 0;
        padding: 0.35rem;
        border: 1px solid #e2e8f0;
        border-radius: 0.5rem;
        background: #fff;
      }
      .dl-options a {
        display: flex;
        gap: 0.4rem;
        align-items: center;
        padding: 0.4rem 0.5rem;
        color: #0f172a;
        text-decoration: none;
      }
    `,
  ],
})
export class DesktopDownloadComponent implements OnInit {
  private readonly service = inject(DesktopDownloadService);
  private readonly links = inject(INSTALLATION_LINKS);
  private readonly redraw = injectRedraw();
  /**
   * A copy, because the shared record is frozen and this field is typed as writable.
   */
  device: DeviceRecord = { ...UNKNOWN_DEVICE };
  target: DownloadTarget | undefined;
  /**
   * Initializers run in order, so `links` must stay declared above this line. For an unknown
   * computer the list holds the Mac and Windows installers whose addresses pass the check.
   */
  options: DownloadTarget[] = downloadOptions(this.links, "other", "unknown");

  ngOnInit(): void {
    // This call has to come before `current` is read: in a browser the first call sets `current`
    // to the quick platform guess before it returns. Read earlier, a Mac would still count as
    // "other" and first get the chooser for all computers.
    const pending = this.service.resolve();
    this.apply(this.service.current);
    // On a Mac this pass can add the chip: "mac" with "unknown" may become "mac" with "arm64", and
    // the chooser gives way to one link. The fields are plain properties, not signals, so the late
    // change is followed by an explicit redraw.
    void pending.then((device) => {
      this.apply(device);
      this.redraw();
    });
  }

  /**
   * An aria-label replaces the link's own text for assistive technology, so it has to repeat the
   * detail: "Download for Mac" with "Apple Silicon" gives "Download for Mac · Apple Silicon". A
   * Windows target has no detail and keeps its bare label.
   */
  ariaLabel(target: DownloadTarget): string {
    return target.detail ? `${target.label} · ${target.detail}` : target.label;
  }

  /**
   * Sets the three fields together from one record, so that the icon, the caption and the entries
   * agree on the device.
   */
  private apply(device: DeviceRecord): void {
    this.device = device;
    this.target = downloadTarget(this.links, device.platform, device.architecture);
    this.options = downloadOptions(this.links, device.platform, device.architecture);
  }
}
