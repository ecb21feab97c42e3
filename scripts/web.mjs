// Serves the local web build (dist/workspace-web-e2e) against the stand-in
// service, as the browser tests do, for a person to use in their own browser:
//   node scripts/web.mjs        (npm run web builds first)
// PORT (default 4200, the address the local build's links name) and HOST
// (default 127.0.0.1) say where. The local build reads the stand-in's address,
// which is chosen at start, from a global set before its scripts run; the
// tests set it through the browser, so here a small front server adds a
// same-origin script that sets it to every page, and passes everything else
// through unchanged.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer, request } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const serviceEntry = join(root, "dist", "dev", "service.cjs");
const webEntry = join(root, "dist", "workspace-web-e2e", "server", "server.mjs");
const SETTING_SCRIPT = "/__vorthal-local-service.js";

for (const entry of [serviceEntry, webEntry]) {
  if (!existsSync(entry)) {
    console.error(`web: ${entry} is missing; run npm run web, which builds it first.`);
    process.exit(1);
  }
}

/** @type {import("node:child_process").ChildProcess[]} */
const children = [];

/**
 * Starts a child process and waits for the line that names its address.
 * @param {string} name
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @param {RegExp} pattern its first group is the address
 * @returns {Promise<string>}
 */
function start(name, args, env, pattern) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
    children.push(child);
    let output = "";
    const timer = setTimeout(() => fail(new Error(`${name} did not start within 30 s:\n${output}`)), 30000);
    /** @param {Buffer} chunk */
    const read = (chunk) => {
      output += chunk.toString();
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        done(match[1] ?? "");
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", (chunk) => {
      read(chunk);
      process.stderr.write(`[${name}] ${chunk}`);
    });
    child.on("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`${name} stopped (exit status ${code}):\n${output}`));
    });
  });
}

/**
 * Stops the stand-in and the web server, and exits once both are gone (5 s at most).
 * @param {number} code
 */
async function stop(code) {
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  const gone = running.map((child) => new Promise((done) => child.once("exit", done)));
  for (const child of running) child.kill("SIGTERM");
  await Promise.race([Promise.all(gone), new Promise((done) => setTimeout(done, 5000))]);
  process.exit(code);
}
process.on("SIGINT", () => void stop(0));
process.on("SIGTERM", () => void stop(0));

/**
 * Adds the setting script as the head's first element, so it runs before the app's modules.
 * @param {string} html
 */
export function withServiceSetting(html) {
  return html.replace(/<head(\s[^>]*)?>/i, (head) => `${head}<script src="${SETTING_SCRIPT}"></script>`);
}

async function main() {
  const serviceUrl = await start("service", [serviceEntry, "0"], {}, /^(http:\/\/\S+)/m);
  const webUrl = new URL(
    await start("web", [webEntry], { PORT: "0", HOST: "127.0.0.1", VORTHAL_E2E_SERVICE: serviceUrl }, /serving on (http:\/\/\S+)/),
  );
  const setting = `globalThis.__vorthalE2eService = ${JSON.stringify(serviceUrl)};\n`;

  const front = createServer((incoming, answer) => {
    if (incoming.url === SETTING_SCRIPT) {
      answer.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
      answer.end(setting);
      return;
    }
    const headers = { ...incoming.headers };
    // Pages are read whole to add the script, so they come uncompressed.
    delete headers["accept-encoding"];
    delete headers["if-none-match"];
    const forward = request(
      { host: webUrl.hostname, port: webUrl.port, method: incoming.method, path: incoming.url, headers },
      (served) => {
        const type = String(served.headers["content-type"] ?? "");
        if (!type.startsWith("text/html")) {
          answer.writeHead(served.statusCode ?? 502, served.headers);
          served.pipe(answer);
          return;
        }
        /** @type {Buffer[]} */
        const chunks = [];
        served.on("data", (/** @type {Buffer} */ chunk) => chunks.push(chunk));
        served.on("end", () => {
          const body = Buffer.from(withServiceSetting(Buffer.concat(chunks).toString("utf8")));
          const out = { ...served.headers, "content-length": String(body.length) };
          delete out.etag;
          answer.writeHead(served.statusCode ?? 502, out);
          answer.end(incoming.method === "HEAD" ? undefined : body);
        });
      },
    );
    forward.on("error", (error) => {
      answer.writeHead(502, { "content-type": "text/plain; charset=utf-8" });
      answer.end(`The local web server did not answer: ${error.message}\n`);
    });
    incoming.pipe(forward);
  });
  const port = Number(process.env.PORT ?? 4200);
  const host = process.env.HOST ?? "127.0.0.1";
  front.listen(port, host, () => {
    const address = front.address();
    const url = `http://${host}:${typeof address === "object" && address ? address.port : port}`;
    console.log(`web: the site and the workspace on ${url} (the stand-in service on ${serviceUrl})`);
    console.log(`web: sign in as the user ava@example.com with the password "correct horse battery"`);
    console.log(`web: or as the operator ops@example.com (the console at ${url}/en-admin), same password; Ctrl+C stops`);
  });
  front.on("error", (error) => {
    console.error(`web: could not listen on ${host}:${port}: ${error.message} (set PORT to another port)`);
    void stop(1);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`web: ${error.message}`);
    void stop(1);
  });
}
