#!/usr/bin/env bash
# Installs the npm packages from the lockfile when they are missing or the lockfile changed.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.telvane-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$want" ]; then
  echo "Installing npm packages from the lockfile..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
