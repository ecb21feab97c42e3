import { relayHost } from "./host-relay.js";

// The native-messaging host that Chrome starts for the extension: it relays
// frames between Chrome's standard streams and the desktop's bridge socket.
void relayHost({ argv: process.argv.slice(2), env: process.env, input: process.stdin, output: process.stdout }).then((code) => {
  process.exitCode = code;
  process.stdin.destroy();
});
