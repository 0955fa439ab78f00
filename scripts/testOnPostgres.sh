#!/usr/bin/env bash
# `npm run test:postgres`: the back end's own tests (the Jest server project and the attack table of
# `npm run test:security`) on PostgreSQL. TEST_DATABASE_URL names a server to use instead of a
# throw-away cluster started here (scripts/postgresCluster.sh), e.g.
#   TEST_DATABASE_URL=postgres://aireva:secret@db.example:5432/postgres npm test
# Each run makes a database of its own there and drops it at the end (the role needs CREATEDB, and
# about 150 connections for the test files running in parallel). Extra arguments go to Jest.
set -uo pipefail
cd "$(dirname "$0")/.."

cleanup=()
trap 'for step in "${cleanup[@]}"; do eval "$step"; done' EXIT
trap 'exit 130' INT TERM

if [ -z "${TEST_DATABASE_URL:-}" ]; then
  cluster=$(scripts/postgresCluster.sh start) || exit 1
  cleanup=("scripts/postgresCluster.sh stop '${cluster%% *}'")
  TEST_DATABASE_URL=${cluster#* }
fi

# Runs one statement on the server of $1; prints the address of database $3 when given.
sql() {
  node -e "
    const pg = require('pg');
    const [url, statement, database] = process.argv.slice(1);
    const client = new pg.Client({ connectionString: url });
    client.connect().then(() => client.query(statement)).then(
      () => client.end().then(() => { if (database) { const u = new URL(url); u.pathname = '/' + database; console.log(u.toString()); } }),
      (error) => { console.error(error.message); process.exit(1); },
    );" "$@"
}

database="aireva_test_$(date +%s)_$$"
run_url=$(sql "$TEST_DATABASE_URL" "CREATE DATABASE $database" "$database") || exit 1
cleanup=("sql '$TEST_DATABASE_URL' 'DROP DATABASE IF EXISTS $database WITH (FORCE)'" "${cleanup[@]}")

export TEST_DATABASE_URL=$run_url TEST_ENGINE=postgres
mkdir -p .test-results
npx jest --selectProjects server --json --outputFile=.test-results/jest-postgres.json "$@" && npm run test:security
