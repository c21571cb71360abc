#!/usr/bin/env bash
# Every test step in order. A failed step does not hide the ones after it:
# each still runs (the browser tests need the web build, so they wait only for
# that one) and the end lists what passed and what failed. Exits non-zero when
# any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."

# The second Jest pass: every suite again at an awkward moment (the last half
# hour of next year in Jakarta), so a test bound to the default moment or to
# one day fails here instead of on that day.
next_year=$(( $(date +%Y) + 1 ))
AWKWARD_MOMENT="${HC_AWKWARD_MOMENT:-${next_year}-12-31T23:30:00+07:00}"

results=()
failed=0
step() {
  local name=$1; shift
  local start=$SECONDS
  echo
  echo "=== $name"
  if "$@"; then
    results+=("ok      $name ($(( SECONDS - start )) s)")
    return 0
  fi
  results+=("FAILED  $name ($(( SECONDS - start )) s)")
  failed=1
  return 1
}

step "type check" npm run --silent typecheck
step "lint" npm run --silent lint
step "Jest" npm run --silent test:unit -- --ci
step "Jest at $AWKWARD_MOMENT" env HC_TEST_NOW="$AWKWARD_MOMENT" npm run --silent test:unit -- --ci --silent
if step "web build" npm run --silent build:web; then
  step "browser tests" npm run --silent test:e2e
else
  results+=("skipped browser tests (no web build)")
fi
step "Android project" npm run --silent test:prebuild

echo
echo "=== steps"
printf '%s\n' "${results[@]}"
exit $failed
