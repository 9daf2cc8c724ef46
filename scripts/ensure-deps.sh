#!/usr/bin/env bash
# Installs the npm packages when they are missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
if [ ! -d node_modules ]; then
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund
  touch "$stamp"
elif [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  # An existing tree is brought up to the lock file without being removed first.
  echo "Updating npm packages…"
  npm install --no-audit --no-fund
  touch "$stamp"
fi
