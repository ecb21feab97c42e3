#!/usr/bin/env bash
# Runs every test: types, lint, then the unit, integration and end-to-end layers
# (scripts/test-phases.mjs). `npm test -- <phase>...` runs only those phases:
# checks, builds, unit, tests, browser.
set -euo pipefail
cd "$(dirname "$0")/.."
VORTHAL_TEST_STARTED="$(date +%s%3N)"
export VORTHAL_TEST_STARTED
source scripts/setup.sh

check_node
ensure_chromium
ensure_packages
ensure_secret_store
ensure_display_tools
exec node scripts/test-phases.mjs "$@"
