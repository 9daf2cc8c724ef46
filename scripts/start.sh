#!/usr/bin/env bash
# The app in the browser (phones reach the same Expo server), with the local stand-in servers.
# Ctrl-C, or SIGINT, SIGTERM or SIGHUP to this script, stops both and frees their ports.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
port="${DEV_SERVERS_PORT:-4000}"
web="${WEB_PORT:-8081}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://localhost:$port/}"
export EXPO_PUBLIC_GAME_BASE_URL="${EXPO_PUBLIC_GAME_BASE_URL:-http://localhost:$port/game/}"
export EXPO_PUBLIC_VIDEO_BASE_URL="${EXPO_PUBLIC_VIDEO_BASE_URL:-http://localhost:$port/video/}"
export EXPO_PUBLIC_VIDEO_FILES_URL="${EXPO_PUBLIC_VIDEO_FILES_URL:-http://localhost:$port/video-files/}"
# Everything the bundler needs is installed: no look-ups of versions, no telemetry. CI is left
# unset, so the bundler watches the files and reloads on edits.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Headless: the bundler does not download the standalone debugger window; `j` opens the debugger
# in the browser instead.
export EXPO_UNSTABLE_HEADLESS=1
unset CI

children=()
watcher=

# Every process below $1 (the bundler's workers, the servers' node under tsx).
descendants() {
  local child
  # /proc keeps the list (no procps needed on a bare machine).
  for child in $(cat /proc/"$1"/task/*/children 2>/dev/null); do
    echo "$child"
    descendants "$child"
  done
}

stopping=0
stop() {
  [ "$stopping" = 1 ] && return
  stopping=1
  local pids=() pid child _
  for pid in $watcher "${children[@]}"; do
    pids+=("$pid")
    while read -r child; do pids+=("$child"); done < <(descendants "$pid")
  done
  [ ${#pids[@]} -eq 0 ] && return
  kill -TERM "${pids[@]}" 2>/dev/null
  for _ in $(seq 50); do
    local alive=0
    for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null && alive=1; done
    [ "$alive" = 0 ] && return
    sleep 0.1
  done
  kill -KILL "${pids[@]}" 2>/dev/null
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap 'stop; exit 129' HUP
trap stop EXIT

# npm passes SIGINT and SIGTERM on, but a SIGHUP or SIGKILL ends it alone and this script is handed
# to init: once the process that started it is gone, stop as if signalled.
launcher=$PPID
ppid_now() { local stat; read -r stat </proc/$$/stat; stat=${stat##*) }; set -- $stat; echo "$2"; }
( while [ "$(ppid_now)" = "$launcher" ]; do sleep 0.5; done; kill -TERM $$ ) &
watcher=$!

node_modules/.bin/tsx dev-servers/index.ts --port "$port" &
children+=($!)
# The bundler keeps this terminal for its keys (r reloads, j opens the debugger, …).
exec 3<&0
node_modules/.bin/expo start --port "$web" <&3 &
children+=($!)
exec 3<&-

# Node asks (curl may be missing on a bare machine).
answers() {
  node -e 'fetch(process.argv[1], { signal: AbortSignal.timeout(2000) }).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' "$1"
}
until answers "http://localhost:$port/__dev/health" && answers "http://localhost:$web/status"; do
  for pid in "${children[@]}"; do
    kill -0 "$pid" 2>/dev/null || { echo "corkamira: a server stopped while starting (is port $port or $web in use?)" >&2; exit 1; }
  done
  sleep 0.5
done
echo "corkamira is ready: open http://localhost:$web/ in a browser (the first load bundles the app);"
echo "stand-in servers at http://localhost:$port/; phones with Expo Go: exp://<this computer's address>:$web"
echo "(set the EXPO_PUBLIC_* base addresses to that address too). Ctrl-C stops everything."

# Whichever ends first (Ctrl-C in the bundler, a crash) takes the other one with it.
wait -n "${children[@]}"
