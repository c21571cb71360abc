#!/usr/bin/env bash
# Generates the Android project in a temporary copy and checks what the
# manifest must say. Gradle itself needs the Android SDK, which this machine lacks.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
cd "$root"
git ls-files -z | tar --null -cf - -T - | (cd "$tmp" && tar xf -)
ln -s "$root/node_modules" "$tmp/node_modules"
cd "$tmp"
HC_DOTENV=config/example.env CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >"$tmp/prebuild.log" 2>&1 || {
  cat "$tmp/prebuild.log"; exit 1; }
manifest=android/app/src/main/AndroidManifest.xml
fail=0
need() { grep -q -- "$1" "$2" || { echo "prebuild check: missing $1 in $2"; fail=1; }; }
need 'android:allowBackup="false"' "$manifest"
need 'android:screenOrientation="portrait"' "$manifest"
need 'android:networkSecurityConfig="@xml/network_security_config"' "$manifest"
need 'RECORD_AUDIO" tools:node="remove"' "$manifest"
need 'REQUEST_INSTALL_PACKAGES" tools:node="remove"' "$manifest"
need 'cleartextTrafficPermitted="false"' android/app/src/main/res/xml/network_security_config.xml
need "applicationId 'com.tessiro.hc'" android/app/build.gradle
[ "$fail" = 0 ] && echo "prebuild check: Android project generated and its manifest holds the required settings"
exit "$fail"
