#!/usr/bin/env bash
# `npm start` stops on SIGINT, SIGTERM and SIGHUP sent to the npm process alone or to the script
# alone: for each it is started, waited for until ready, signalled, and then both of its ports must
# be free and none of its processes left. Uses ports of its own (E2E_SLOT picks them), never those of a running demo.
set -uo pipefail
cd "$(dirname "$0")/.."
slot="${E2E_SLOT:-0}"
port=$((4105 + slot * 10))
web=$((8290 + slot))
log=$(mktemp)
trap 'rm -f "$log"' EXIT

# A port is held while something accepts connections on it.
listening() { timeout 2 bash -c "exec 3<>/dev/tcp/127.0.0.1/$1" 2>/dev/null; }
descendants() {
  local child
  # /proc keeps the list (no procps needed on a bare machine).
  for child in $(cat /proc/"$1"/task/*/children 2>/dev/null); do
    echo "$child"
    descendants "$child"
  done
}

# After a failure: whatever still listens on this test's own ports is a leftover of its start.
kill_leftovers() {
  kill -KILL "$@" 2>/dev/null
  local pid
  if command -v ss >/dev/null; then
    for pid in $(ss -ltnpH "( sport = :$port or sport = :$web )" 2>/dev/null | grep -o 'pid=[0-9]*' | cut -d= -f2); do
      kill -KILL "$pid" 2>/dev/null
    done
  fi
}

for p in "$port" "$web"; do
  if listening "$p"; then echo "start-signals: port $p is in use" >&2; exit 1; fi
done

failed=0
for launcher in "npm start" "bash scripts/start.sh"; do
for signal in INT TERM HUP; do
  # Job control gives the script a process group of its own and keeps SIGINT deliverable to it
  # (a background job of a script otherwise ignores SIGINT).
  set -m
  # shellcheck disable=SC2086
  DEV_SERVERS_PORT=$port WEB_PORT=$web $launcher </dev/null >"$log" 2>&1 &
  script=$!
  set +m
  for _ in $(seq 240); do
    grep -q 'corkamira is ready' "$log" && break
    kill -0 "$script" 2>/dev/null || break
    sleep 0.25
  done
  if ! grep -q 'corkamira is ready' "$log"; then
    echo "start-signals: npm start never got ready:" >&2
    cat "$log" >&2
    kill_leftovers $(descendants "$script") "$script"
    exit 1
  fi
  tree=$(descendants "$script")
  # The shell's own "Hangup" notice for the launcher is not a finding.
  exec 4>&2 2>/dev/null
  kill -s "$signal" "$script"
  # Until the launcher and everything it started are gone (npm may end before its script does).
  for _ in $(seq 100); do
    alive=0
    for pid in "$script" $tree; do kill -0 "$pid" 2>/dev/null && alive=1; done
    [ "$alive" = 0 ] && break
    sleep 0.1
  done
  wait "$script"
  exec 2>&4 4>&-
  problems=()
  kill -0 "$script" 2>/dev/null && problems+=("the script still runs")
  for p in "$port" "$web"; do listening "$p" && problems+=("port $p still held"); done
  for pid in $tree; do kill -0 "$pid" 2>/dev/null && problems+=("process $pid ($(cat /proc/"$pid"/comm 2>/dev/null)) left"); done
  if [ ${#problems[@]} -gt 0 ]; then
    echo "start-signals: $launcher, after SIG$signal: ${problems[*]}" >&2
    kill_leftovers $tree "$script"
    failed=1
  else
    echo "start-signals: $launcher: SIG$signal stops everything and frees ports $port and $web"
  fi
done
done
exit $failed
