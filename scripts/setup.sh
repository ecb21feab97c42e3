#!/usr/bin/env bash
# Installs what the project needs and is missing. Sourced by run.sh and test.sh.
# Every step fails loudly: a half-installed tree is worse than a clear stop.
set -euo pipefail

fail() {
  echo "setup: $*" >&2
  exit 1
}

check_node() {
  command -v node >/dev/null 2>&1 || fail "Node.js 20.19 or later is required (node not found)."
  node -e '
    const [maj, min] = process.versions.node.split(".").map(Number);
    if (maj < 20 || (maj === 20 && min < 19)) { console.error("setup: Node.js >= 20.19 is required, found " + process.versions.node); process.exit(1); }
  ' || exit 1
  command -v npm >/dev/null 2>&1 || fail "npm is required (npm not found)."
}

# npm ci when node_modules is missing or older than the lock file, unless the
# lock file is the very one of the last install (a checkout or rebase that
# rewrites it unchanged needs none).
ensure_packages() {
  local stamp=node_modules/.package-lock.json
  local installed=node_modules/.vorthal-lock.sha256
  local lock
  lock="$(sha256sum package-lock.json | cut -d' ' -f1)"
  if [ -f "$stamp" ] && { [ "$(cat "$installed" 2>/dev/null)" = "$lock" ] || [ ! package-lock.json -nt "$stamp" ]; }; then
    return
  fi
  echo "setup: installing packages (npm ci)..."
  npm ci --no-audit --no-fund || fail "npm ci failed; see the messages above."
  echo "$lock" >"$installed"
}

# Debian's chromium for the browser tests and the Linux window. Installed only
# when missing; needs root (apt-get) or an existing browser named by CHROMIUM_PATH.
# Whichever is found must answer --version as Chromium: a wrong path stops here,
# before any build, instead of when the window opens.
ensure_chromium() {
  local browser=""
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ] || fail "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file."
    browser="$CHROMIUM_PATH"
  elif [ -x /usr/bin/chromium ]; then
    browser=/usr/bin/chromium
  elif command -v chromium >/dev/null 2>&1; then
    browser="$(command -v chromium)"
  elif command -v chromium-browser >/dev/null 2>&1; then
    browser="$(command -v chromium-browser)"
  elif [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "setup: installing Debian chromium..."
    DEBIAN_FRONTEND=noninteractive apt-get update -qq || fail "apt-get update failed."
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium >/dev/null \
      || fail "apt-get install chromium failed."
    browser="$(command -v chromium)" || fail "chromium is still missing after installing it."
  else
    fail "chromium is missing: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH."
  fi
  local version
  version="$(timeout 20 "$browser" --version 2>/dev/null | head -1)" || true
  case "$version" in
    Chromium\ [0-9]* | *Chrome\ [0-9]* | *Chromium\ [0-9]*) ;;
    *) fail "$browser does not answer --version as Chromium (it printed: ${version:-nothing}); install Debian's chromium or set CHROMIUM_PATH to it." ;;
  esac
}

# A secret store on a private D-Bus session for the Linux credential tests:
# dbus-daemon and gnome-keyring-daemon. Installed only when missing; needs
# root (apt-get), as chromium does.
ensure_secret_store() {
  if command -v dbus-daemon >/dev/null 2>&1 && command -v gnome-keyring-daemon >/dev/null 2>&1; then
    return
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "setup: installing dbus-daemon and gnome-keyring..."
    DEBIAN_FRONTEND=noninteractive apt-get update -qq || fail "apt-get update failed."
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends dbus-daemon gnome-keyring >/dev/null \
      || fail "apt-get install dbus-daemon gnome-keyring failed."
    command -v gnome-keyring-daemon >/dev/null 2>&1 || fail "gnome-keyring-daemon is still missing after installing it."
    return
  fi
  fail "gnome-keyring-daemon or dbus-daemon is missing: install Debian's gnome-keyring and dbus-daemon packages (apt-get install gnome-keyring dbus-daemon)."
}

# A virtual X display for the tests that run the app's window as a desktop user
# sees it: Xvfb, xclip (the clipboard tests read the X clipboard) and xprop and
# xwininfo (the window tests read the window's X properties). Installed only
# when missing; needs root (apt-get), as chromium does. Without root the tests
# with a display are skipped, and this says so.
ensure_display_tools() {
  if [ -x /usr/bin/Xvfb ] && command -v xclip >/dev/null 2>&1 && command -v xprop >/dev/null 2>&1 && command -v xwininfo >/dev/null 2>&1; then
    return
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "setup: installing Xvfb, xclip and the X utilities..."
    DEBIAN_FRONTEND=noninteractive apt-get update -qq || fail "apt-get update failed."
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends xvfb xclip x11-utils >/dev/null \
      || fail "apt-get install xvfb xclip x11-utils failed."
    [ -x /usr/bin/Xvfb ] || fail "Xvfb is still missing after installing it."
    command -v xclip >/dev/null 2>&1 || fail "xclip is still missing after installing it."
    command -v xprop >/dev/null 2>&1 || fail "xprop is still missing after installing it."
    return
  fi
  echo "setup: Xvfb, xclip, xprop or xwininfo is missing, so the window tests with a display are skipped: install Debian's xvfb, xclip and x11-utils packages (apt-get install xvfb xclip x11-utils)." >&2
}
