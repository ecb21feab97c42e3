#!/usr/bin/env bash
# Runs every test: types, lint, then the unit, integration and end-to-end layers.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

check_node
ensure_packages
if [ -n "$(git ls-files '*.browser.test.ts' 'e2e/*' 2>/dev/null | head -1)" ] || [ -d workspace/src ]; then
  ensure_chromium
fi
ensure_secret_store

echo "== type check"
npx tsc -p tsconfig.json --noEmit
echo "== lint"
npm run --silent lint
echo "== boundaries"
npm run --silent check:boundaries
echo "== build"
node scripts/build.mjs
echo "== tests"
npx vitest run
if node -e 'process.exit(require("./workspace/package.json").scripts?.test ? 0 : 1)' 2>/dev/null; then
  echo "== workspace tests"
  npm run test --workspace workspace
fi
echo "== all tests passed"
