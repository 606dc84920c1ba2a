#!/usr/bin/env bash
# Every check of the project, from a fresh clone: installs what is missing,
# then lint, types, unit and controller tests, the stand-in services' tests,
# the web export, the Android and iOS bundles, the phone builds' permissions,
# transport security and launch screen, expo-doctor and the browser journeys.
# Ends with one line: "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

passed=0
failed=0
results=test-results
mkdir -p "$results"

note() { printf '\n== %s\n' "$*"; }
# A step that is not a test: a failure counts as one failed check.
step() {
  local name=$1; shift
  note "$name"
  if "$@"; then echo "ok: $name"; else echo "FAILED: $name"; failed=$((failed + 1)); fi
}
add() { passed=$((passed + ${1:-0})); failed=$((failed + ${2:-0})); }

install() {
  [ -d node_modules ] || npm ci --no-audit --no-fund || return 1
  [ -d services/node_modules ] || npm --prefix services ci --no-audit --no-fund || return 1
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    local sudo=""
    [ "$(id -u)" = 0 ] || sudo="sudo"
    $sudo apt-get update -qq && $sudo apt-get install -y -qq chromium >/dev/null || return 1
  fi
}

step "install" install || true
step "lint" npx eslint .
step "typecheck" npx tsc --noEmit
step "typecheck services" npm --prefix services run --silent typecheck

note "jest"
rm -f "$results/fault-matrix.md"
npx jest --ci --json --outputFile="$results/jest.json" 2>&1 | tail -n 40
if [ -f "$results/jest.json" ]; then
  read -r p f < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$PWD/$results/jest.json")
  add "$p" "$f"
else
  add 0 1
fi
if [ -f "$results/fault-matrix.md" ]; then note "fault matrix (endpoint by fault)"; cat "$results/fault-matrix.md"; fi

note "services tests"
npm --prefix services test 2>&1 | tee "$results/services.txt" | tail -n 15
sp=$(grep -E '^# pass [0-9]+' "$results/services.txt" | tail -1 | awk '{print $3}')
sf=$(grep -E '^# fail [0-9]+' "$results/services.txt" | tail -1 | awk '{print $3}')
if [ -n "$sp" ]; then add "$sp" "${sf:-0}"; else add 0 1; fi

step "web export" npm run --silent build:web
step "android bundle" npm run --silent build:android
step "ios bundle" npm run --silent build:ios
step "phone config" node scripts/check_phone_config.mjs
step "phone prebuild" node scripts/check_phone_prebuild.mjs
step "expo doctor" node scripts/check_expo_doctor.mjs

note "browser journeys"
rm -f e2e-results/report.json
npx playwright test 2>&1 | tail -n 60
if [ -f e2e-results/report.json ]; then
  read -r p f < <(node -e 'const s=require(process.argv[1]).stats;console.log(s.expected + (s.flaky||0), s.unexpected)' "$PWD/e2e-results/report.json")
  add "$p" "$f"
else
  add 0 1
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
