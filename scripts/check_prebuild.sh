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
need 'android:windowSoftInputMode="adjustPan"' "$manifest"
need 'android:screenOrientation="portrait"' "$manifest"
need 'android:networkSecurityConfig="@xml/network_security_config"' "$manifest"
need 'RECORD_AUDIO" tools:node="remove"' "$manifest"
need 'REQUEST_INSTALL_PACKAGES" tools:node="remove"' "$manifest"
need 'SYSTEM_ALERT_WINDOW" tools:node="remove"' "$manifest"
need 'android:dataExtractionRules="@xml/data_extraction_rules"' "$manifest"
need 'android:fullBackupContent="@xml/backup_rules"' "$manifest"
rules=android/app/src/main/res/xml/data_extraction_rules.xml
for part in cloud-backup device-transfer; do
  for domain in root file database sharedpref external; do
    # Every domain excluded inside each part.
    sed -n "/<$part>/,/<\/$part>/p" "$rules" | grep -q "<exclude domain=\"$domain\" path=\".\" />" ||
      { echo "prebuild check: $domain not excluded from $part in $rules"; fail=1; }
  done
done
need '<exclude domain="sharedpref" path="." />' android/app/src/main/res/xml/backup_rules.xml
main_app=$(find android/app/src/main/java -name MainApplication.kt | head -1)
need 'import com.facebook.react.modules.network.OkHttpClientProvider' "$main_app"
need 'OkHttpClientProvider.createClientBuilder(this).retryOnConnectionFailure(false).build()' "$main_app"
# The factory is set first thing in onCreate, before any client exists.
awk '/override fun onCreate\(\)/{found=1; next} found && NF {print; exit}' "$main_app" | grep -q 'never sent again' ||
  { echo "prebuild check: the OkHttp factory is not the first thing in onCreate of $main_app"; fail=1; }
need 'cleartextTrafficPermitted="false"' android/app/src/main/res/xml/network_security_config.xml
need "applicationId 'com.tessiro.hc'" android/app/build.gradle
[ "$fail" = 0 ] && echo "prebuild check: Android project generated; manifest, backup and transfer rules and the HTTP client hold the required settings"
exit "$fail"
