#!/usr/bin/env bash
# The app in the browser (phones reach the same Expo server), with the local stand-in servers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port="${DEV_SERVERS_PORT:-4000}"
web="${WEB_PORT:-8081}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://localhost:$port/}"
export EXPO_PUBLIC_GAME_BASE_URL="${EXPO_PUBLIC_GAME_BASE_URL:-http://localhost:$port/game/}"
export EXPO_PUBLIC_VIDEO_BASE_URL="${EXPO_PUBLIC_VIDEO_BASE_URL:-http://localhost:$port/video/}"
export EXPO_PUBLIC_VIDEO_FILES_URL="${EXPO_PUBLIC_VIDEO_FILES_URL:-http://localhost:$port/video-files/}"
npx tsx dev-servers/index.ts --port "$port" &
servers=$!
trap 'kill $servers 2>/dev/null || true' EXIT INT TERM
echo "corkamira: open http://localhost:$web/ in a browser once the bundler says it is ready;"
echo "phones with Expo Go: exp://<this computer's address>:$web (set the EXPO_PUBLIC_* base addresses to that address too)."
CI=1 npx expo start --web --port "$web"
