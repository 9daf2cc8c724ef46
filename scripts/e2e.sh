#!/usr/bin/env bash
# Browser tests: export the web build, then run Playwright against it and the stand-in servers.
# Extra arguments go to Playwright (a spec file, --grep …).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/e2e-env.sh
bash scripts/build-web.sh
npx playwright test --config e2e/playwright.config.ts "$@"
