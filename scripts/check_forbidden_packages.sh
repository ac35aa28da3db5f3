#!/usr/bin/env bash
# Reanimated and worklets raise memory sharply on this SDK: fail if anything pulls them in.
set -euo pipefail
cd "$(dirname "$0")/.."
if npm ls react-native-reanimated react-native-worklets --all --parseable 2>/dev/null | grep -q node_modules; then
  echo "react-native-reanimated or react-native-worklets is installed; keep them out of the project:" >&2
  npm ls react-native-reanimated react-native-worklets --all >&2 || true
  exit 1
fi
