#!/usr/bin/env bash
# Runs the app in a browser against the demo backend, from one address: exports the web app,
# then serves it with the demo API until Ctrl-C.
#   npm run demo                      # http://127.0.0.1:8090/
#   npm run demo -- --port 9000       # another port (or DEMO_PORT=9000)
#   npm run demo -- --latency 800 --fault medias/get.php=garbage   # backend options pass through
# DEMO_PUBLIC_URL=http://192.168.1.20:8090/ with --host 0.0.0.0 lets a phone on the LAN use it.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node-env.sh

port=${DEMO_PORT:-8090}
host=127.0.0.1
pass=()
while [ $# -gt 0 ]; do
  case "$1" in
    --port) port=$2; shift 2 ;;
    --port=*) port=${1#--port=}; shift ;;
    --host) host=$2; shift 2 ;;
    --host=*) host=${1#--host=}; shift ;;
    *) pass+=("$1"); shift ;;
  esac
done
case "$port" in '' | *[!0-9]*) echo "--port expects a number" >&2; exit 2 ;; esac

# reinstalls when the lockfile changed, as the tests do
bash scripts/ensure-deps.sh

if [ -n "${DEMO_PUBLIC_URL:-}" ]; then
  base=${DEMO_PUBLIC_URL%/}/
elif [ "$host" = "0.0.0.0" ] || [ "$host" = "::" ]; then
  base="http://127.0.0.1:$port/"
else
  base="http://$host:$port/"
fi

web=.tmp/demo-web
mkdir -p .tmp
echo "Exporting the web app for $base (under a minute)..."
TELVANE_BASE_URL="$base" \
  TELVANE_ARCHIVE_URL="${base}archive/" \
  TELVANE_LIVE_URL="${base}live/live.m3u8" \
  TELVANE_TWEET_SCRIPT_URL="${base}widgets.js" \
  TELVANE_MAP_TILES_URL="${base}tiles/{z}/{x}/{y}.png" \
  npx expo export --platform web --output-dir "$web" --clear >.tmp/demo-export.log 2>&1 \
  || { tail -30 .tmp/demo-export.log; echo "The web export failed (log: .tmp/demo-export.log)." >&2; exit 1; }
# the page asks for the sponsor screen's fonts with its first script; scripts packed once
npx tsx scripts/web/finishExport.ts "$web"

echo
echo "  Telvane demo: open $base in a browser (Ctrl-C to stop)."
echo "  A phone-sized window shows the app as on a phone (e.g. the browser's device toolbar)."
echo "  The tablet layout needs a tablet user agent: pick a tablet in the device toolbar, then reload."
echo
public=()
[ -n "${DEMO_PUBLIC_URL:-}" ] && public=(--public-url "$base")
exec npx tsx demo-backend/src/main.ts --port "$port" --host "$host" --static "$web" --quiet \
  "${public[@]+"${public[@]}"}" "${pass[@]+"${pass[@]}"}"
