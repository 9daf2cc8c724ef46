#!/usr/bin/env bash
# Exports the web build into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist
npx expo export --platform web --output-dir dist --clear > /tmp/corkamira-export.log 2>&1 || { cat /tmp/corkamira-export.log; exit 1; }
tail -n 3 /tmp/corkamira-export.log
