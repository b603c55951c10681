#!/usr/bin/env bash
# The one test command: type check, lint, unit tests (both jest projects) while
# the device bundles are exported, then the browser tests against a fresh web
# build and the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

step "Type check"
npx tsc --noEmit
step "Lint"
npx eslint --max-warnings=0 .

# No device build runs here, but their bundles must still resolve every import: the
# Android and iOS exports run (one Metro, both platforms) beside the unit tests,
# which do not use Metro. Their output is thrown away.
step "Unit tests, and the Android and iOS bundles in the background"
devices_log="$(mktemp)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir dist-devices \
  >"$devices_log" 2>&1 &
devices_pid=$!
unit_status=0
npx jest --ci || unit_status=$?
devices_status=0
wait "$devices_pid" || devices_status=$?
if [ "$devices_status" -ne 0 ]; then
  cat "$devices_log"
  echo "The Android and iOS export failed (status $devices_status)." >&2
fi
rm -f "$devices_log"
rm -rf dist-devices
# (An "a && b" list would not stop the script: errexit ignores a failure before "&&".)
if [ "$unit_status" -ne 0 ] || [ "$devices_status" -ne 0 ]; then
  echo "Unit tests (status $unit_status) or device bundles (status $devices_status) failed." >&2
  exit 1
fi
step "Android and iOS bundles exported"

step "Browser tests"
bash scripts/ensure_chromium.sh
npx tsx scripts/build_web.ts --output-dir dist-e2e
# A bundle whose environment file is not shipped: start-up must end without a screen.
EXPO_PUBLIC_ENV_FILE=envs/missing.env npx tsx scripts/build_web.ts --output-dir dist-e2e-missing-env
npx playwright test
