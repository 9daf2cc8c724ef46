#!/usr/bin/env bash
# Exports the web build into dist/ (dist-N for E2E_SLOT=N).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/e2e-env.sh
cache="/tmp/corkamira-build-$slot"
mkdir -p "$cache"
rm -rf "$DIST_DIR"
log="$cache/export.log"
# The bundler drops the exports that nothing imports (most of react-native-web's components): the
# code before the welcome screen is a tenth smaller.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
TMPDIR="$cache" npx expo export --platform web --output-dir "$DIST_DIR" --clear >"$log" 2>&1 || { cat "$log"; exit 1; }
tail -n 1 "$log"
