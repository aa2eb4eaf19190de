#!/usr/bin/env bash
# Builds the dev backend's sample media into dev/backend/media/:
#   videos/clip-01..12.mp4   short H.264 clips (2 s, 180x320, 15 fps, no sound)
#   thumbs/thumb-01..12.jpg  a still of each clip
#   banners/banner-01..03.jpg home page banners (640x280)
#   apps/app-01..04.png      promoted app icons (96x96)
# The seeded catalogue reuses them across all templates. Category icons are
# SVG drawings that the backend itself generates.
#
#   scripts/make-media.sh            # writes only the files that are missing
#   scripts/make-media.sh --force    # rebuilds every file
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$root/dev/backend/media"
ffmpeg_bin="${FFMPEG:-ffmpeg}"
force=0
[[ "${1:-}" == "--force" ]] && force=1

if ! command -v "$ffmpeg_bin" >/dev/null 2>&1; then
  echo "make-media: ffmpeg not found (set FFMPEG to its path)" >&2
  exit 1
fi

# A font for the clip labels; without one the clips carry no text.
font=""
for f in /usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf \
  /usr/share/fonts/TTF/DejaVuSans-Bold.ttf \
  /System/Library/Fonts/Supplemental/Arial\ Bold.ttf; do
  if [[ -f "$f" ]]; then
    font="$f"
    break
  fi
done

mkdir -p "$out/videos" "$out/thumbs" "$out/banners" "$out/apps"

# One background colour per clip; odd clips use a moving test pattern instead.
colours=(0xE4572E 0x17BEBB 0xFFC914 0x2E282A 0x76B041 0x6A4C93
  0x1982C4 0xFF595E 0x8AC926 0xF15BB5 0x00BBF9 0x9B5DE5)

for i in $(seq 1 12); do
  n=$(printf '%02d' "$i")
  video="$out/videos/clip-$n.mp4"
  thumb="$out/thumbs/thumb-$n.jpg"
  colour="${colours[$((i - 1))]}"
  if (( i % 2 == 1 )); then
    source="color=c=$colour:s=180x320:r=15:d=2"
  else
    source="testsrc2=s=180x320:r=15:d=2"
  fi
  text=""
  if [[ -n "$font" ]]; then
    text=",drawbox=x=0:y=120:w=180:h=80:color=black@0.45:t=fill"
    text="$text,drawtext=fontfile='$font':text='Clip $n':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=132"
    text="$text,drawtext=fontfile='$font':text='%{eif\:t*15\:d}':fontcolor=white:fontsize=18:x=(w-text_w)/2:y=168"
  fi
  if (( force )) || [[ ! -f "$video" ]]; then
    "$ffmpeg_bin" -hide_banner -loglevel error -y -f lavfi -i "$source" \
      -vf "format=yuv420p$text" -c:v libx264 -profile:v baseline -level 3.0 \
      -preset veryslow -crf 34 -g 30 -pix_fmt yuv420p -movflags +faststart -an "$video"
  fi
  if (( force )) || [[ ! -f "$thumb" ]]; then
    "$ffmpeg_bin" -hide_banner -loglevel error -y -ss 1 -i "$video" -frames:v 1 -q:v 6 "$thumb"
  fi
done

label() {
  # label TEXT SIZE Y: a drawtext filter, or nothing without a font
  if [[ -n "$font" ]]; then
    printf ",drawtext=fontfile='%s':text='%s':fontcolor=white:fontsize=%s:x=(w-text_w)/2:y=%s" \
      "$font" "$1" "$2" "$3"
  fi
}

banner_colours=(0x6A4C93 0x1982C4 0xE4572E)
banner_titles=('New templates' 'Birthday picks' 'Make it yours')
for i in 1 2 3; do
  file="$out/banners/banner-0$i.jpg"
  if (( force )) || [[ ! -f "$file" ]]; then
    "$ffmpeg_bin" -hide_banner -loglevel error -y -f lavfi \
      -i "color=c=${banner_colours[$((i - 1))]}:s=640x280:d=1" \
      -vf "drawbox=x=40:y=40:w=560:h=200:color=white@0.18:t=fill$(label "${banner_titles[$((i - 1))]}" 44 110)" \
      -frames:v 1 -q:v 5 "$file"
  fi
done

app_colours=(0xFF595E 0x8AC926 0x00BBF9 0xF15BB5)
app_letters=(P B C S)
for i in 1 2 3 4; do
  file="$out/apps/app-0$i.png"
  if (( force )) || [[ ! -f "$file" ]]; then
    "$ffmpeg_bin" -hide_banner -loglevel error -y -f lavfi \
      -i "color=c=${app_colours[$((i - 1))]}:s=96x96:d=1" \
      -vf "drawbox=x=12:y=12:w=72:h=72:color=white@0.25:t=fill$(label "${app_letters[$((i - 1))]}" 48 22)" \
      -frames:v 1 "$file"
  fi
done

du -sh "$out" | sed 's/^/make-media: /'
