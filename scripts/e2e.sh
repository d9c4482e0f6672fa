#!/usr/bin/env bash
# Browser tests: one web export served with the demo backend, driven by Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node-env.sh

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium..."
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
[ -d node_modules ] || npm ci --no-audit --no-fund

# this tree's own port (its web export can then be reused), or a free one, unless one is given
if [ -z "${TELVANE_E2E_PORT:-}" ]; then
  TELVANE_E2E_PORT=$(npx --no-install tsx e2e/support/harness.ts)
  export TELVANE_E2E_PORT
fi

start=$(date +%s)
status=0
npx playwright test -c e2e/playwright.config.ts "$@" || status=$?
echo "Browser tests took $(( $(date +%s) - start )) s."
exit $status
