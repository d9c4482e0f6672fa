#!/usr/bin/env bash
# Every benchmark of the project in one go; each prints its own table.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/node-env.sh
bash scripts/ensure-deps.sh
status=0
echo "# Benchmarks ($(date -u +%Y-%m-%d))"
for bench in bench/store.bench.ts bench/email-pattern.bench.ts bench/feed.bench.ts bench/startup.bench.ts bench/memory.bench.ts; do
  [ -f "$bench" ] || continue
  echo
  npx tsx "$bench" || { echo "(failed: $bench)"; status=1; }
done
exit $status
