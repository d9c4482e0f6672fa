#!/usr/bin/env bash
# Every check of the project, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node-env.sh
bash scripts/ensure-deps.sh

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and component tests"; TZ=Europe/Paris npx jest --ci
echo "== Android bundle"
android_out=$(mktemp -d)
android_graph=$(mktemp -d)
TELVANE_MODULE_GRAPH="$android_graph" npx expo export --platform android --output-dir "$android_out" \
  >/tmp/telvane-android-export.log 2>&1 || { tail -40 /tmp/telvane-android-export.log; exit 1; }
rm -rf "$android_out"
echo "Android bundle builds."
# the navigator and the gesture engine come after the sponsor screen, on demand
npx tsx scripts/android/startGraph.ts "$android_graph/android.json"
rm -rf "$android_graph"
echo "== Android project"
# prebuilds into temporary copies with a channel's settings and with the demo defaults
npx tsx --test scripts/android/generatedProject.test.ts
echo "== browser tests"; bash scripts/e2e.sh
