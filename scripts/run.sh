#!/usr/bin/env bash
# Sets up and builds the desktop app, then runs the whole road against the
# local stand-ins (service and extension) until Ctrl+C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

check_node
# The window needs Chromium: a missing or wrong one is said before the builds.
ensure_chromium
ensure_packages
node scripts/build.mjs
# The workspace page that the desktop window shows once signed in
# (dist/workspace/index.html); built again only when its inputs changed.
node scripts/workspace-build.mjs desktop
echo "run: built into dist/"
exec node scripts/demo.mjs
