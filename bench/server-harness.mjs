// Starts the servers the benchmarks measure, each on a free port.
import { spawn } from "node:child_process";

/**
 * Starts a Node script that prints the local address it listens on (a server
 * on a free port); gives that address and a way to stop it.
 */
export async function startListening(args, env = {}) {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = await new Promise((done, fail) => {
    let output = "";
    const read = (chunk) => {
      output += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) done(match[1]);
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.once("exit", (code) => fail(new Error(`${args[0]} exited (${code}): ${output}`)));
  });
  return { url, stop: () => child.kill("SIGTERM") };
}

/** Starts a built web server in production on a free port. */
export function startWebServer(entry, env = {}) {
  return startListening([entry], { NODE_ENV: "production", ...env });
}
