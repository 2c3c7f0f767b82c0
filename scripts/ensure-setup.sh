#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages from the lockfile, and Debian's Chromium
# when no chromium is on PATH (only when asked with --chromium).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== installing npm packages (npm ci): on a first start about two minutes, most of it compiling"
  echo "   better-sqlite3 for the reference shop; its build output follows"
  npm ci --no-audit --no-fund --foreground-scripts
fi

if [ "${1:-}" = "--chromium" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "== installing Debian's chromium"
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi
