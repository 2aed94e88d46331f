#!/usr/bin/env bash
# `npm ci` on the Node that package.json pins (the dev dependency "node"), whichever Node the machine
# has: the engine checks and the native builds then see the Node that every npm script runs on.
# That Node comes from the npm registry like any package; a copy of it outside the tree runs the
# install, since `npm ci` empties node_modules first. Arguments go on to `npm ci`.
set -euo pipefail
cd "$(dirname "$0")/.."

version=$(node -p "require('./package.json').devDependencies.node")
boot="${XDG_CACHE_HOME:-$HOME/.cache}/velstrand-rules/node-$version"
node_bin="$boot/node_modules/.bin/node"
if [ "$("$node_bin" --version 2>/dev/null)" != "v$version" ]; then
  echo "install: fetching Node $version to run the install"
  mkdir -p "$boot"
  echo '{ "private": true, "allowScripts": { "node": true } }' >"$boot/package.json"
  npm install --prefix "$boot" --no-save --no-package-lock --no-audit --no-fund "node@$version"
fi

# The Node package ships its headers, so native addons build against it without a download.
headers=$(dirname "$(dirname "$(dirname "$(readlink -f "$boot/node_modules/node/node_modules"/node-*/include/node/node_version.h)")")")
npm_cli="$(dirname "$(readlink -f "$(command -v npm)")")/npm-cli.js"
PATH="$(dirname "$node_bin"):$PATH" npm_config_nodedir="$headers" \
  "$node_bin" "$npm_cli" ci --no-audit --no-fund "$@"
