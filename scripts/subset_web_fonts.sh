#!/usr/bin/env bash
# Makes the browser's fonts. The Sora faces: the package's TrueType files cut down to the Latin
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
ls -l assets/fonts/web/Sora_*.woff2

# The icon fonts, as WOFF2: Material whole (its names may come from data), Ionicons cut
# down to the glyphs of assets/fonts/web/ionicons_glyphs.txt (the home shell's tab icons).
icons=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons
/usr/bin/python3 -m fontTools.ttLib.woff2 compress -o assets/fonts/web/MaterialIcons.woff2 "$icons/Fonts/MaterialIcons.ttf"
ionicons_codes="$(/usr/bin/python3 -c '
import json, sys
glyphs = json.load(open(sys.argv[1]))
print(",".join("U+%X" % glyphs[name] for name in open(sys.argv[2]).read().split()))
' "$icons/glyphmaps/Ionicons.json" assets/fonts/web/ionicons_glyphs.txt)"
/usr/bin/python3 -m fontTools.subset "$icons/Fonts/Ionicons.ttf" --unicodes="$ionicons_codes" \
  --flavor=woff2 --output-file=assets/fonts/web/Ionicons.woff2
ls -l assets/fonts/web/*Icons.woff2 assets/fonts/web/Ionicons.woff2
