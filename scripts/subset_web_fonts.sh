#!/usr/bin/env bash
# Makes the browser's Sora faces: the package's TrueType files cut down to the Latin
# characters (assets/fonts/web/unicode_range.txt) and packed as WOFF2, about half the
# bytes of the whole file over a compressed connection. The devices keep the full
# files. Run again after changing the range or the font package; the output is committed.
# Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
range="$(tr -d '\n' < assets/fonts/web/unicode_range.txt)"
for face in 100Thin 400Regular 600SemiBold 700Bold; do
  /usr/bin/python3 -m fontTools.subset "node_modules/@expo-google-fonts/sora/$face/Sora_$face.ttf" \
    --unicodes="$range" --flavor=woff2 \
    --output-file="assets/fonts/web/Sora_$face.woff2"
done
ls -l assets/fonts/web/*.woff2
