#!/usr/bin/env bash
# Sets up and builds the desktop app; later steps start it against the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

check_node
ensure_packages
node scripts/build.mjs
# The workspace page that the desktop window shows once signed in (dist/workspace/index.html).
npm run build:desktop --workspace workspace
echo "run: built into dist/"
