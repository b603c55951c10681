#!/usr/bin/env bash
# The one test command: type check, lint, unit tests (both jest projects),
# then the browser tests against a fresh web build and the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

step "Type check"
npx tsc --noEmit
step "Lint"
npx eslint --max-warnings=0 .
step "Unit tests"
npx jest --ci
step "Browser tests"
bash scripts/ensure_chromium.sh
npx tsx scripts/build_web.ts --output-dir dist-e2e
# A bundle whose environment file is not shipped: start-up must end without a screen.
EXPO_PUBLIC_ENV_FILE=envs/missing.env npx tsx scripts/build_web.ts --output-dir dist-e2e-missing-env
npx playwright test
