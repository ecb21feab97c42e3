import { startDevService } from "./server.js";

/**
 * Runs the stand-in service on its own: `node dist/dev/service.cjs [port]`
 * (built by scripts/build.mjs). Prints its address and runs until stopped.
 */
async function main(): Promise<void> {
  const port = Number(process.argv[2] ?? process.env.VORTHAL_DEV_SERVICE_PORT ?? 0);
  const service = await startDevService({ port: Number.isInteger(port) && port > 0 ? port : 0 });
  console.log(service.url);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
