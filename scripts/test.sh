#!/usr/bin/env bash
# Every check of the project, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and component tests"; TZ=Europe/Paris npx jest --ci
echo "== Android bundle"
android_out=$(mktemp -d)
npx expo export --platform android --output-dir "$android_out" >/tmp/telvane-android-export.log 2>&1 \
  || { tail -40 /tmp/telvane-android-export.log; exit 1; }
rm -rf "$android_out"
echo "Android bundle builds."
echo "== Android project"
prebuild_dir=$(mktemp -d)
git ls-files -z | xargs -0 -I{} cp --parents {} "$prebuild_dir" 2>/dev/null || cp -r . "$prebuild_dir"
ln -s "$PWD/node_modules" "$prebuild_dir/node_modules"
(cd "$prebuild_dir" && npx expo prebuild --platform android --no-install >/tmp/telvane-prebuild.log 2>&1) \
  || { tail -40 /tmp/telvane-prebuild.log; exit 1; }
rm -rf "$prebuild_dir"
echo "Android project generates."
echo "== browser tests"; bash scripts/e2e.sh
