#!/usr/bin/env bash
# Builds the public site and the web workspace (the local build, whose service
# is the stand-in) and serves them against dev/service until Ctrl+C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

check_node
ensure_packages
# The stand-in service's entry (dist/dev/service.cjs) comes with the app's bundles.
node scripts/build.mjs
node scripts/workspace-build.mjs web-e2e
exec node scripts/web.mjs
