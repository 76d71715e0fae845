#!/usr/bin/env bash
# The browser tests drive Debian's Chromium: install it when running as root, otherwise say how.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium for the browser tests (apt-get install -y chromium)…"
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium
  exit 0
fi
echo "Chromium is missing. Install it (as root: apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
