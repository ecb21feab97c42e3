import { WAIT_MS, WaitTimeout } from "./waits.js";

/**
 * Waiting in a test for a condition that the code under test makes true:
 * the condition is looked at again each time that code reports progress,
 * never on a timer. A condition still false after `timeoutMs` fails the wait.
 */
export class Progress {
  private waiters: Array<() => void> = [];

  /** Something changed: every waiting condition is looked at again. */
  report(): void {
    for (const wake of this.waiters.splice(0)) wake();
  }

  async until(check: () => boolean, timeoutMs = WAIT_MS): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new WaitTimeout(String(check), timeoutMs)), timeoutMs);
    });
    try {
      while (!check()) await Promise.race([new Promise<void>((resolve) => this.waiters.push(resolve)), late]);
    } finally {
      clearTimeout(timer);
    }
  }
}
