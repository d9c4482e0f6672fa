#!/usr/bin/env bash
# Browser tests: one web export served with the demo backend, driven by Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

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

# a free port for this run's backend, unless one is given
if [ -z "${TELVANE_E2E_PORT:-}" ]; then
  TELVANE_E2E_PORT=$(node -e '
    const net = require("net");
    const tryPort = () => {
      const port = 20000 + Math.floor(Math.random() * 10000);
      const s = net.createServer();
      s.once("error", tryPort);
      s.listen(port, "127.0.0.1", () => s.close(() => console.log(port)));
    };
    tryPort();')
  export TELVANE_E2E_PORT
fi

start=$(date +%s)
status=0
npx playwright test -c e2e/playwright.config.ts "$@" || status=$?
echo "Browser tests took $(( $(date +%s) - start )) s."
exit $status
