# Sourced by the browser-test scripts. E2E_SLOT (0 by default) gives each parallel run its own
# ports, build folder and bundler cache, so several can run on one machine. The ports are never
# those of `npm start` (4000 and 8081): the tests never meet a running demo.
slot="${E2E_SLOT:-0}"
export DEV_SERVERS_PORT=$((4100 + slot * 10))
export WEB_PORT=$((8190 + slot))
[ "$slot" = "0" ] && DIST_DIR=dist || DIST_DIR="dist-$slot"
export DIST_DIR
export EXPO_PUBLIC_API_BASE_URL="http://localhost:${DEV_SERVERS_PORT}/"
export EXPO_PUBLIC_GAME_BASE_URL="http://localhost:${DEV_SERVERS_PORT}/game/"
export EXPO_PUBLIC_VIDEO_BASE_URL="http://localhost:${DEV_SERVERS_PORT}/video/"
export EXPO_PUBLIC_VIDEO_FILES_URL="http://localhost:${DEV_SERVERS_PORT}/video-files/"
