#!/usr/bin/env bash
# Builds the app, starts the reference shop and serves the app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-setup.sh
export SHOP_PORT=${SHOP_PORT:-8787}
APP_PORT=${APP_PORT:-4173}
VITE_REFERENCE_SHOP=${VITE_REFERENCE_SHOP:-http://localhost:$SHOP_PORT} npx vite build --logLevel warn
npx tsx reference-shop/start.ts &
SHOP_PID=$!
trap 'kill $SHOP_PID 2>/dev/null' EXIT INT TERM
echo
echo "Shopvane: open http://localhost:$APP_PORT in a browser (a phone-sized window, or the device toolbar)."
echo "Add the demo shop with the address and credentials the reference shop printed above."
echo
npx vite preview --port "$APP_PORT" --strictPort --host
