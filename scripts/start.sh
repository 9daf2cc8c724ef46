#!/usr/bin/env bash
# The app in the browser (and for phones through the same Expo server), with the local stand-in servers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsx dev-servers/index.ts --port "${DEV_SERVERS_PORT:-4000}" &
servers=$!
trap 'kill $servers 2>/dev/null || true' EXIT INT TERM
echo "The app opens at http://localhost:${WEB_PORT:-8081}/ (press w in the Expo server to open it)."
CI=1 npx expo start --web --port "${WEB_PORT:-8081}"
