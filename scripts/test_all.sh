#!/usr/bin/env bash
# Runs every check: lint, typecheck, unit and component tests (with the settings of the
# generated native projects), the Android and iOS bundles, then the browser tests against
# a fresh web build and the fixture API.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
CHROMIUM_PATH=$(bash scripts/find_chromium.sh)
export CHROMIUM_PATH
bash scripts/check_forbidden_packages.sh
npm run check
npm run export:web
npm run export:native
npm run e2e
