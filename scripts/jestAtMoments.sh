#!/usr/bin/env bash
# Jest at fixed moments, Madrid time: the whole suite at the spring clock change, and the modules
# that read today's date again at a year's first and last minutes, a leap day and the autumn change
# (02:30 after the clocks went back, the hour that comes twice).
set -euo pipefail
mkdir -p .test-results
READS_TODAY=(src/screens/calendar src/screens/home src/notifications src/store/user src/hooks)

at() {
  local moment=$1 results=$2
  shift 2
  TZ=Europe/Madrid TEST_CLOCK_OFFSET_MS=$(node -p "Date.parse('$moment') - Date.now()") \
    NODE_OPTIONS="--require $PWD/scripts/shiftedClock.cjs" \
    npx jest --json --outputFile=".test-results/$results.json" "$@"
}

at 2027-03-28T01:30:00+01:00 jest-clock
for moment in 2027-01-01T00:20:00+01:00 2027-12-31T23:40:00+01:00 2028-02-29T12:00:00+01:00 2027-10-31T02:30:00+01:00; do
  at "$moment" "jest-clock-${moment:0:10}" "${READS_TODAY[@]}"
done
