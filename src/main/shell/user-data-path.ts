import { homedir } from "node:os";
import { join } from "node:path";

export const PRODUCT_FOLDER = "Vorthal Desktop";

/** The folder of the user's configuration files: `$XDG_CONFIG_HOME`, else `~/.config`. */
export function configHomeOf(env: NodeJS.ProcessEnv): string {
  return env.XDG_CONFIG_HOME || join(env.HOME || homedir(), ".config");
}

/** The app's user-data folder on Linux. */
export function userDataPathOf(env: NodeJS.ProcessEnv): string {
  return join(configHomeOf(env), PRODUCT_FOLDER);
}
