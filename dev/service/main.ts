import { addOperator } from "./admin.js";
import { startDevService } from "./server.js";
import { workspaceAccount } from "./workspace.js";

/** The operator the stand-in knows when it runs on its own, so the console (/en-admin) can be tried; the password is the user's. */
const STAND_IN_OPERATOR = { id: 2, email: "ops@example.com", firstName: "Olu", lastName: "Operator" } as const;

/**
 * Runs the stand-in service on its own: `node dist/dev/service.cjs [port]`
 * (built by scripts/build.mjs). It knows the user ava@example.com and the
 * operator ops@example.com, both with the password "correct horse battery".
 * Prints its address and runs until stopped.
 */
async function main(): Promise<void> {
  const port = Number(process.argv[2] ?? process.env.VORTHAL_DEV_SERVICE_PORT ?? 0);
  const service = await startDevService({ port: Number.isInteger(port) && port > 0 ? port : 0 });
  addOperator(service.state, service.control, STAND_IN_OPERATOR.id, STAND_IN_OPERATOR.email);
  Object.assign(workspaceAccount(service.state, STAND_IN_OPERATOR.id), {
    firstName: STAND_IN_OPERATOR.firstName,
    lastName: STAND_IN_OPERATOR.lastName,
  });
  console.log(service.url);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  // Its port taken, most often: one line says so, without a stack.
  console.error(`dev service: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
