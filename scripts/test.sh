#!/usr/bin/env bash
# Every test: types, lint, unit and screen tests, the phone bundles, the stop signals of `npm start`,
# then the browser tests on the exported web build. Never touches a running `npm start`: every
# server here runs on ports of its own (scripts/e2e-env.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== jest"; npx jest --ci
echo "== Android and iOS bundles"; bash scripts/export-native.sh
echo "== npm start stops on signals"; bash scripts/start-signals.test.sh
echo "== browser tests"; bash scripts/e2e.sh
