#!/bin/sh
# The browser tests drive the system's Chromium, never a downloaded one. This brings Debian's
# `chromium` package when no Chromium is found, where the user may install packages (root, or
# passwordless sudo); otherwise it says which one command installs it. CHROME_PATH names another build.
set -eu

INSTALL='apt-get install -y chromium'

if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

if [ "$(id -u)" = 0 ]; then
  as_root=''
elif command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then
  as_root='sudo'
else
  echo "Chromium not found. Install it with:  sudo $INSTALL   (or set CHROME_PATH to a Chromium build)" >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found, and this system has no apt-get: install Chromium and set CHROME_PATH to it" >&2
  exit 1
fi

echo "Chromium not found: installing Debian's chromium package" >&2
export DEBIAN_FRONTEND=noninteractive
$as_root apt-get update -qq </dev/null
$as_root $INSTALL -qq </dev/null >/dev/null
