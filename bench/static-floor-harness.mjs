// The bare floor of the web server benchmark: a plain Node HTTP server that
// reads the asked file from one folder on every request and sends it as it
// is (no compression, no headers beyond the type), as the simplest static file
// server would. Prints its address.
//   node bench/static-floor-harness.mjs <folder>
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { join, normalize, sep } from "node:path";

const base = normalize(process.argv[2] ?? ".");
const server = createServer((req, res) => {
  const path = (req.url ?? "/").split("?")[0] ?? "/";
  const file = normalize(join(base, path.endsWith("/") ? `${path}index.html` : path));
  if (!file.startsWith(base + sep)) {
    res.writeHead(404).end();
    return;
  }
  readFile(file).then(
    (body) =>
      res.writeHead(200, { "content-type": file.endsWith(".html") ? "text/html; charset=utf-8" : "application/octet-stream" }).end(body),
    () => res.writeHead(404).end(),
  );
});
server.listen(0, "127.0.0.1", () => {
  const address = server.address();
  console.log(`serving on http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`);
});
process.on("SIGTERM", () => server.close(() => process.exit(0)));
