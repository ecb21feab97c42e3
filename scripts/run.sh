#!/usr/bin/env bash
# Sets up and builds the desktop app, then runs the whole road against the
# local stand-ins (service and extension) until Ctrl+C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

check_node
ensure_packages
node scripts/build.mjs
# The workspace page that the desktop window shows once signed in (dist/workspace/index.html).
npm run build:desktop --workspace workspace
echo "run: built into dist/"
ensure_chromium
exec node scripts/demo.mjs
