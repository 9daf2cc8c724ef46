#!/usr/bin/env bash
# Exports the Android and iOS bundles (Hermes bytecode) into a temporary folder, so code that only
# phones run is compiled on every test run. Offline: the bundler looks nothing up.
# EXPORT_SOURCE_MAPS=1 compiles as Android's release build does: the debug info goes into a source
# map beside the bytecode instead of into it.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d /tmp/corkamira-native.XXXXXX)
trap 'rm -rf "$out"' EXIT
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
pids=()
for platform in android ios; do
  mkdir -p "$out/tmp-$platform"
  TMPDIR="$out/tmp-$platform" node_modules/.bin/expo export --platform "$platform" \
    --output-dir "$out/$platform" ${EXPORT_SOURCE_MAPS:+--source-maps} >"$out/$platform.log" 2>&1 &
  pids+=($!)
done
failed=0
for index in 0 1; do
  platform=$([ "$index" = 0 ] && echo android || echo ios)
  if wait "${pids[$index]}"; then
    bundle=$(find "$out/$platform/_expo/static/js/$platform" -name '*.hbc' | head -n 1)
    echo "$platform bundle: $(stat -c %s "$bundle") bytes of Hermes bytecode"
  else
    echo "== $platform export failed:" >&2
    cat "$out/$platform.log" >&2
    failed=1
  fi
done
exit $failed
