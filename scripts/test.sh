#!/usr/bin/env bash
# Every test: types, lint, unit and screen tests, then the browser tests on the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== jest"; npx jest --ci
echo "== browser tests"; bash scripts/e2e.sh
