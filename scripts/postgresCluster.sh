#!/usr/bin/env bash
# A throw-away PostgreSQL cluster for tests and benchmarks, in a temporary folder, on 127.0.0.1 only.
#   scripts/postgresCluster.sh start   prints "FOLDER URL" of a cluster now running
#   scripts/postgresCluster.sh stop FOLDER   stops it and removes the folder
#   scripts/postgresCluster.sh pause FOLDER   stops the server (fast shutdown), keeping its data
#   scripts/postgresCluster.sh resume FOLDER  starts it again on the same port
# It runs as the `postgres` user when started by root (initdb refuses root), as the caller otherwise.
# The port is a free one, or POSTGRES_TEST_PORT. Local connections need no password: the cluster holds
# test data only and lives as long as one run.
set -euo pipefail

bin_dir() {
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)
  if [ -z "$dir" ]; then
    echo "PostgreSQL is not installed (apt-get install postgresql)" >&2
    exit 1
  fi
  echo "$dir"
}

as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

free_port() {
  node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })"
}

run_server() {
  as_owner "$(bin_dir)/pg_ctl" -D "$1/data" -l "$1/server.log" -w -t 30 \
    -o "-c listen_addresses=127.0.0.1 -p $2 -c unix_socket_directories=$1 -c max_connections=300" start >/dev/null
}

throw_away() {
  case "$1" in
    "${TMPDIR:-/tmp}"/aireva-postgres-*) ;;
    *) echo "not a throw-away cluster: $1" >&2; exit 1 ;;
  esac
}

start() {
  local bin folder port
  bin=$(bin_dir)
  folder=$(mktemp -d "${TMPDIR:-/tmp}/aireva-postgres-XXXXXX")
  [ "$(id -u)" = 0 ] && chown postgres: "$folder"
  as_owner "$bin/initdb" -D "$folder/data" -U postgres --auth=trust --encoding=UTF8 --locale=C.UTF-8 >"$folder/initdb.log" 2>&1 || {
    cat "$folder/initdb.log" >&2
    rm -rf "$folder"
    exit 1
  }
  # A port may be taken between the look-up and the start: try a few.
  for _ in 1 2 3; do
    port=${POSTGRES_TEST_PORT:-$(free_port)}
    if run_server "$folder" "$port"; then
      echo "$port" >"$folder/port"
      echo "$folder postgres://postgres@127.0.0.1:$port/postgres"
      return 0
    fi
    [ -n "${POSTGRES_TEST_PORT:-}" ] && break
  done
  cat "$folder/server.log" >&2
  rm -rf "$folder"
  exit 1
}

stop() {
  local folder=$1
  throw_away "$folder"
  if [ -f "$folder/data/postmaster.pid" ]; then
    as_owner "$(bin_dir)/pg_ctl" -D "$folder/data" -m immediate -w stop >/dev/null || true
  fi
  rm -rf "$folder"
}

pause() {
  throw_away "$1"
  as_owner "$(bin_dir)/pg_ctl" -D "$1/data" -m fast -w stop >/dev/null
}

resume() {
  throw_away "$1"
  run_server "$1" "$(cat "$1/port")"
}

case "${1:-}" in
  start) start ;;
  stop) stop "${2:?folder}" ;;
  pause) pause "${2:?folder}" ;;
  resume) resume "${2:?folder}" ;;
  *) echo "usage: $0 start | stop FOLDER | pause FOLDER | resume FOLDER" >&2; exit 2 ;;
esac
