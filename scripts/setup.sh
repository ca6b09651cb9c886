#!/usr/bin/env bash
# Makes this machine ready to build and test Tomevia. Safe to run again: every step checks
# first and does nothing when its part is already in place.
#
#   scripts/setup.sh                 Node, npm packages, the Indic fonts and the speech programs
#                                    (enough for `npm start`)
#   scripts/setup.sh --with-browser  also Chromium (for the browser tests)
set -euo pipefail

cd "$(dirname "$0")/.."

with_browser=0
for arg in "$@"; do
  case "$arg" in
    --with-browser) with_browser=1 ;;
    -h | --help)
      sed -n '2,7p' "$0"
      exit 0
      ;;
    *)
      echo "setup: unknown option $arg" >&2
      exit 2
      ;;
  esac
done

say() { printf 'setup: %s\n' "$*"; }
fail() {
  printf 'setup: %s\n' "$*" >&2
  exit 1
}

# --- Node ---------------------------------------------------------------------------------
command -v node >/dev/null 2>&1 || fail "Node.js 20 or newer is required (node was not found on PATH)."
node_major="$(node -p 'process.versions.node.split(".")[0]')"
if [ "$node_major" -lt 20 ]; then
  fail "Node.js 20 or newer is required (found $(node -v))."
fi

# --- npm packages -------------------------------------------------------------------------
needs_install=0
if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ]; then
  needs_install=1
elif [ package-lock.json -nt node_modules/.package-lock.json ]; then
  needs_install=1
fi

if [ "$needs_install" -eq 1 ]; then
  say "installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

# better-sqlite3 is a native addon: a skipped or failed build script leaves it unloadable.
if ! node -e "require('better-sqlite3')" >/dev/null 2>&1; then
  say "better-sqlite3 does not load; rebuilding it..."
  npm rebuild better-sqlite3
  node -e "require('better-sqlite3')" || fail "better-sqlite3 still does not load after a rebuild."
fi

# The web build serves pdf.js's worker from public/; it must be the installed version's own
# (a worker of another version refuses to talk to the library), so it is copied, not kept.
pdf_worker=node_modules/pdfjs-dist/build/pdf.worker.min.mjs
if ! cmp -s "$pdf_worker" public/pdf.worker.min.js; then
  mkdir -p public
  cp "$pdf_worker" public/pdf.worker.min.js || fail "could not copy the PDF worker from $pdf_worker."
fi

# --- Fonts, speech and browser -------------------------------------------------------------
# The stand-in backend draws book covers and lays out PDF books in each book's own script,
# and speaks the audiobooks, so the Indic fonts, espeak-ng and lame are wanted for
# `npm start` too; Chromium only for the browser tests.
font_packages=(fonts-dejavu-core fonts-lohit-taml fonts-lohit-knda fonts-lohit-mlym fonts-lohit-telu
  fonts-lohit-deva fonts-lohit-beng-bengali)
speech_packages=(espeak-ng lame)
wanted=("${font_packages[@]}" "${speech_packages[@]}")
[ "$with_browser" -eq 1 ] && wanted+=(chromium)

browser_on_path() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if command -v dpkg-query >/dev/null 2>&1 && command -v apt-get >/dev/null 2>&1; then
  missing=()
  for pkg in "${wanted[@]}"; do
    status="$(dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null || true)"
    [ "$status" = "install ok installed" ] || missing+=("$pkg")
  done
  if [ "${#missing[@]}" -gt 0 ]; then
    if [ "$(id -u)" -eq 0 ]; then
      say "installing ${missing[*]}..."
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
    elif [ "$with_browser" -eq 1 ]; then
      fail "the browser tests need these Debian packages: sudo apt-get install -y ${missing[*]}"
    else
      say "covers use Latin text and audiobooks stay silent until these are installed: sudo apt-get install -y ${missing[*]}"
    fi
  fi
fi
if [ "$with_browser" -eq 1 ]; then
  browser_on_path || fail "the browser tests need Chromium: install it, or set CHROMIUM_PATH."
fi

say "ready."
