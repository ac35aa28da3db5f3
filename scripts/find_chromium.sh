#!/usr/bin/env bash
# Prints the path of the Chromium the browser tests drive: $CHROMIUM_PATH, else `chromium` on PATH.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
  echo "$CHROMIUM_PATH"
elif command -v chromium >/dev/null 2>&1; then
  command -v chromium
else
  echo "Chromium not found: install Debian's with 'sudo apt-get install -y chromium' or set CHROMIUM_PATH." >&2
  exit 1
fi
