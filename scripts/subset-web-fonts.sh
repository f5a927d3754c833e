#!/usr/bin/env bash
# Makes the web's font files: the bundled faces cut to Latin text, as WOFF2.
# Needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/fonts/web
mkdir -p "$out"
unicodes='U+0020-007E,U+00A0-00FF,U+0100-017F,U+2010-2027,U+2030-203A,U+20AC,U+2122'
for face in \
  outfit/400Regular/Outfit_400Regular outfit/500Medium/Outfit_500Medium outfit/900Black/Outfit_900Black \
  readex-pro/400Regular/ReadexPro_400Regular readex-pro/500Medium/ReadexPro_500Medium \
  readex-pro/600SemiBold/ReadexPro_600SemiBold readex-pro/700Bold/ReadexPro_700Bold; do
  /usr/bin/python3 -m fontTools.subset "node_modules/@expo-google-fonts/$face.ttf" \
    --unicodes="$unicodes" --layout-features='*' --flavor=woff2 \
    --output-file="$out/$(basename "$face").woff2"
done
