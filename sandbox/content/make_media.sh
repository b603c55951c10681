#!/usr/bin/env bash
# Remakes the images and videos the sandbox's content service serves (sandbox/content/media/),
# and the featured images of its blog feed's posts (sandbox/blog/media/).
# They are drawn, not filmed: flat colours, a moving square and a title, so that all of them
# together stay a few dozen kilobytes. Videos are WebM (VP9), which Chromium plays; the
# clock in each video's title shows where playback is, for checking seeks by eye.
#
# Needs ffmpeg and the DejaVu fonts (Debian: apt-get install ffmpeg fonts-dejavu-core).
#   bash sandbox/content/make_media.sh
set -euo pipefail

out="$(cd "$(dirname "$0")" && pwd)/media"
font="${FONT_FILE:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install ffmpeg)" >&2; exit 1; }
[ -f "$font" ] || { echo "font $font not found (apt-get install fonts-dejavu-core, or set FONT_FILE)" >&2; exit 1; }
mkdir -p "$out"

# Same bytes for the same input: no encoder version or date in the files.
quiet=(-hide_banner -loglevel error -y)
exact=(-map_metadata -1 -fflags +bitexact -flags:v +bitexact)

title() { # text size y
  printf "drawtext=fontfile=%s:text='%s':fontcolor=white:fontsize=%s:x=(w-text_w)/2:y=%s" "$font" "$1" "$2" "$3"
}

# image name width height background accent title
image() {
  local name=$1 width=$2 height=$3 background=$4 accent=$5 text=$6
  local side=$((height / 3))
  ffmpeg "${quiet[@]}" -f lavfi -i "color=c=$background:s=${width}x$height:d=1[bg];color=c=$accent:s=${side}x$side:d=1[box];[bg][box]overlay=x=(W-w)/2:y=(H-h)/2+H/8,$(title "$text" $((height / 9)) $((height / 8)))" \
    -frames:v 1 -pix_fmt rgb24 "${exact[@]}" "$out/$name.png"
}

# video name width height seconds background accent title
video() {
  local name=$1 width=$2 height=$3 seconds=$4 background=$5 accent=$6 text=$7
  local side=$((width < height ? width / 4 : height / 4))
  ffmpeg "${quiet[@]}" -f lavfi \
    -i "color=c=$background:s=${width}x$height:r=15:d=$seconds[bg];color=c=$accent:s=${side}x$side:r=15:d=$seconds[box];[bg][box]overlay=x='mod(t*40\,W)':y=(H-h)/2:shortest=1,$(title "$text  %{eif\\:t\\:d}s" $((width < height ? width / 12 : height / 9)) $((height / 8)))" \
    -c:v libvpx-vp9 -b:v 0 -crf 45 -deadline good -cpu-used 4 -pix_fmt yuv420p -an "${exact[@]}" "$out/$name.webm"
}

# Banners of the articles (1.9 : 1) and the figure inside one of them.
image banner-ansiedade 640 336 0x2E6B5E 0xF2C57C 'O que é ansiedade'
image banner-respiracao 640 336 0x3D5A80 0x98C1D9 'Respirar para acalmar'
image banner-sono 640 336 0x4A4E69 0xC9ADA7 'Sono e rotina'
image figura-ciclo-ansiedade 480 270 0xF6F4F1 0xFF7708 'Pensamento, corpo, ação'
# Previews of the videos (landscape) and of the shorts (portrait).
image preview-respiracao-guiada 320 180 0x3D5A80 0x98C1D9 'Respiração guiada'
image preview-sinais-do-corpo 320 180 0x2E6B5E 0xF2C57C 'Sinais do corpo'
image preview-pausa-de-um-minuto 180 320 0x6D597A 0xEAAC8B 'Pausa'
image preview-alongamento 180 320 0x355070 0xE56B6F 'Alongar'
# The welcome onboarding: a picture per step, and one per starting point.
image onboarding-boas-vindas 360 360 0xFF7708 0xF6F4F1 'Boas-vindas'
image onboarding-diario 360 360 0x2E6B5E 0xF2C57C 'Diário'
image onboarding-trilhas 360 360 0x3D5A80 0x98C1D9 'Trilhas'
image onboarding-consultas 360 360 0x6D597A 0xEAAC8B 'Consultas'
image onboarding-comecar 360 360 0x4A4E69 0xC9ADA7 'Começar'
image acao-diario 120 88 0x2E6B5E 0xF2C57C 'Diário'
image acao-trilhas 120 88 0x3D5A80 0x98C1D9 'Trilhas'
image acao-testes 120 88 0x6D597A 0xEAAC8B 'Testes'
image acao-consultas 120 88 0x355070 0xE56B6F 'Consultas'

video respiracao-guiada 320 180 20 0x3D5A80 0x98C1D9 'Respiração'
video sinais-do-corpo 320 180 10 0x2E6B5E 0xF2C57C 'Sinais'
video pausa-de-um-minuto 180 320 8 0x6D597A 0xEAAC8B 'Pausa'
video alongamento 180 320 6 0x355070 0xE56B6F 'Alongar'
du -ch "$out"/* | tail -1

# The blog's featured images (1.9 : 1, as the blog's theme crops them).
out="$(cd "$(dirname "$0")/.." && pwd)/blog/media"
mkdir -p "$out"
image blog-ansiedade-no-trabalho 640 336 0x2E6B5E 0xF2C57C 'Ansiedade no trabalho'
image blog-higiene-do-sono 640 336 0x4A4E69 0xC9ADA7 'Higiene do sono'
image blog-primeira-consulta 640 336 0xFF7708 0xF6F4F1 'A primeira consulta'

du -ch "$out"/* | tail -1
