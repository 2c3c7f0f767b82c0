#!/usr/bin/env bash
# Builds the app, starts the reference shop and serves the app. Ending it (Ctrl-C) ends
# everything it started.
set -euo pipefail
cd "$(dirname "$0")/.."
export SHOP_PORT=${SHOP_PORT:-8787}
APP_PORT=${APP_PORT:-4173}
# the app on this machine only, unless APP_HOST asks for the network (APP_HOST=0.0.0.0)
APP_HOST=${APP_HOST:-127.0.0.1}

# A taken port stops the start before anything runs: one line says which and what changes it.
port_taken() {
  node -e 'const s = require("net").createServer(); s.once("error", () => process.exit(0)); s.listen(Number(process.argv[1]), process.argv[2], () => s.close(() => process.exit(1)));' "$1" "$2"
}
if port_taken "$APP_PORT" "$APP_HOST"; then
  echo "npm start: port $APP_PORT (the app) is taken; set APP_PORT to a free port, e.g. APP_PORT=4174 npm start" >&2
  exit 1
fi
if port_taken "$SHOP_PORT" localhost; then
  echo "npm start: port $SHOP_PORT (the reference shop) is taken; set SHOP_PORT to a free port, e.g. SHOP_PORT=8788 npm start" >&2
  exit 1
fi

bash scripts/ensure-setup.sh
echo "== building the app"
VITE_REFERENCE_SHOP=${VITE_REFERENCE_SHOP:-http://localhost:$SHOP_PORT} npx vite build --logLevel warn

# each server in a process group of its own, so that ending it ends the processes npx starts under it
set -m
PIDS=()
stop() {
  for pid in "${PIDS[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

npx tsx reference-shop/start.ts &
PIDS+=($!)
# the shop prints its address and credentials once it listens; the app's line follows them
for _ in $(seq 1 100); do
  if port_taken "$SHOP_PORT" localhost; then break; fi
  if ! kill -0 "${PIDS[0]}" 2>/dev/null; then echo "npm start: the reference shop did not start" >&2; exit 1; fi
  sleep 0.1
done

npx vite preview --port "$APP_PORT" --strictPort --host "$APP_HOST" --logLevel warn &
PIDS+=($!)
sleep 1
if ! kill -0 "${PIDS[1]}" 2>/dev/null; then echo "npm start: the app could not be served on port $APP_PORT" >&2; exit 1; fi
echo
SHOWN_HOST=$APP_HOST
[ "$APP_HOST" = "0.0.0.0" ] && SHOWN_HOST=$(hostname -I 2>/dev/null | awk '{print $1}')
echo "Shopvane: open http://${SHOWN_HOST:-$APP_HOST}:$APP_PORT in a browser (a phone-sized window, or the device toolbar)."
echo "Add the demo shop with the address and credentials the reference shop printed above."
echo "Ctrl-C ends the app and the reference shop."
wait -n "${PIDS[@]}"
