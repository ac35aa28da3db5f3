#!/usr/bin/env bash
# Builds the web app and serves it on 127.0.0.1 together with the fixture API.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
# A taken port is reported now, not after the build.
npx tsx tools/serve_app.ts --check-ports
npm run --silent export:web
exec npx tsx tools/serve_app.ts
