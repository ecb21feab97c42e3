import { PAGE_HOST_BINDING } from "@vorthal/contracts";

// The scripts the window runs in its page, kept as text: the adapter that
// turns the page's raw binding into the invoke function, the expression that
// hands an invoke call its answer, and the message box drawn over the page.

/** The registered symbol under which the page takes the answers of its invoke calls. */
const ANSWER_HOOK = "vorthal.answer";
/** The start of the page's call that takes one answer. */
const ANSWER_CALL = `globalThis[Symbol.for(${JSON.stringify(ANSWER_HOOK)})]?.`;

/**
 * The expression that hands one answer to the page; one evaluation costs the
 * browser less than calling a function declaration with arguments. The call's
 * JSON text is the expression's own argument list: JSON is valid script that
 * can only make plain values, except that a "__proto__" key in an object literal
 * would set the object's prototype, so a text holding one goes in as a string
 * literal and is parsed in the page instead.
 */
export function answerExpression(id: unknown, answer: unknown, failed: boolean): string {
  const call = JSON.stringify([id ?? null, answer ?? null, failed]);
  if (call.includes('"__proto__"')) return `${ANSWER_CALL}(...JSON.parse(${JSON.stringify(call)}))`;
  return `${ANSWER_CALL}(...${call})`;
}

/** The key of the message in which the window's top page tells the screen's work area, on load and on every resize. */
export const WORK_AREA_REPORT = "workArea";

/**
 * Runs before the pre-page script: turns the raw binding (one string out, no
 * answer) into the invoke function the pre-page script takes, `(channel,
 * input) => Promise`, whose answers come back through the answer hook. In the
 * top page it also tells the window of every resize, with the screen's work
 * area (read through the getters as they were before any page script ran), so
 * that the window can keep its minimum size without asking over and over.
 */
export const BINDING_ADAPTER = `(() => {
  const raw = globalThis[${JSON.stringify(PAGE_HOST_BINDING)}];
  if (typeof raw !== "function") return;
  if (globalThis.top === globalThis) {
    const theScreen = globalThis.screen;
    const read = (name) => Object.getOwnPropertyDescriptor(Screen.prototype, name).get;
    const availWidth = read("availWidth");
    const availHeight = read("availHeight");
    const report = () => raw(JSON.stringify({ ${WORK_AREA_REPORT}: [availWidth.call(theScreen), availHeight.call(theScreen)] }));
    EventTarget.prototype.addEventListener.call(globalThis, "resize", report);
    report();
  }
  const waiting = new Map();
  let next = 0;
  Object.defineProperty(globalThis, Symbol.for(${JSON.stringify(ANSWER_HOOK)}), {
    value: (id, answer, failed) => {
      const call = waiting.get(id);
      if (!call) return;
      waiting.delete(id);
      if (failed) call.reject(new Error("The desktop app did not answer."));
      else call.resolve(answer);
    },
  });
  globalThis[${JSON.stringify(PAGE_HOST_BINDING)}] = (channel, input) => {
    const id = ++next;
    const text = JSON.stringify({ id, channel, input });
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      raw(text);
    });
  };
})();
`;

/** Draws the box in the page and resolves with the chosen button's index. Runs in the page, so it is kept as text. */
export const MESSAGE_BOX_PAGE_SCRIPT = `({ title, message, detail, buttons, defaultId, cancelId }) =>
          new Promise((resolve) => {
            const hostEl = document.createElement("div");
            hostEl.setAttribute("data-vorthal-box", "");
            hostEl.style.cssText = "position:fixed;inset:0;z-index:2147483647;";
            const root = hostEl.attachShadow({ mode: "closed" });
            const veil = document.createElement("div");
            veil.style.cssText = "position:fixed;inset:0;background:rgba(0,0,0,.35);display:flex;align-items:center;justify-content:center;font:14px system-ui,sans-serif;";
            const box = document.createElement("div");
            box.setAttribute("role", "alertdialog");
            box.style.cssText = "background:#fff;color:#111;max-width:460px;padding:20px 22px;border-radius:8px;box-shadow:0 8px 30px rgba(0,0,0,.3);";
            const heading = document.createElement("p");
            heading.style.cssText = "font-weight:600;margin:0 0 8px;";
            heading.textContent = title ? \`\${title}: \${message}\` : message;
            box.append(heading);
            if (detail) {
              const text = document.createElement("p");
              text.style.cssText = "margin:0 0 16px;color:#333;white-space:pre-line;overflow-wrap:anywhere;";
              text.textContent = detail;
              box.append(text);
            }
            const row = document.createElement("div");
            row.style.cssText = "display:flex;gap:8px;justify-content:flex-end;flex-wrap:wrap;";
            const done = (index) => {
              document.removeEventListener("keydown", onKey, true);
              hostEl.remove();
              resolve(index);
            };
            const onKey = (event) => {
              if (event.key === "Escape") {
                event.preventDefault();
                done(cancelId);
              }
            };
            buttons.forEach((label, index) => {
              const button = document.createElement("button");
              button.textContent = label;
              button.setAttribute("data-index", String(index));
              button.style.cssText = "padding:6px 12px;border-radius:6px;border:1px solid #888;background:#f4f4f4;cursor:pointer;";
              button.addEventListener("click", () => done(index));
              row.append(button);
              if (index === defaultId) queueMicrotask(() => button.focus());
            });
            box.append(row);
            veil.append(box);
            root.append(veil);
            document.addEventListener("keydown", onKey, true);
            (document.body ?? document.documentElement).append(hostEl);
          })`;
