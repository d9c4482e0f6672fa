#!/usr/bin/env bash
# Regenerates the demo backend's media files (pictures, report videos, pre-rolls, live loop, map
# tiles) into demo-backend/media/. Needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."

command -v ffmpeg >/dev/null || { echo "ffmpeg is missing: apt-get install -y ffmpeg" >&2; exit 1; }

media=demo-backend/media
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

npx tsx demo-backend/scripts/render-media.ts "$work"

rm -rf "$media"
mkdir -p "$media/medias/images/stills" "$media/medias/images/banners" "$media/medias/images/channels" \
  "$media/ads" "$media/tiles" "$media/live" "$media/medias/videos" "$media/archive/medias/videos"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
jpeg() { ff -i "$1" -q:v "${3:-6}" "$2"; }

for f in "$work"/stills/*.png; do jpeg "$f" "$media/medias/images/stills/$(basename "${f%.png}").jpg"; done
for f in "$work"/banners/*.png; do jpeg "$f" "$media/medias/images/banners/$(basename "${f%.png}").jpg"; done
for f in "$work"/channels/*.png; do jpeg "$f" "$media/medias/images/channels/$(basename "${f%.png}").jpg"; done
for f in "$work"/ads/flux-*.png "$work"/ads/prehome-*.png; do jpeg "$f" "$media/ads/$(basename "${f%.png}").jpg" 5; done
cp "$work"/ads/banniere-*.png "$media/ads/"
cp "$work"/tiles/*.png "$media/tiles/"

font=node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf
x264=(-c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryfast -crf 32 -r 15 -g 30 -keyint_min 30 -sc_threshold 0)
aac=(-c:a aac -b:a 32k -ac 1 -ar 44100)

# a report video: its still, slowly zoomed, with a silent sound track, as a 2-second-segment HLS
report() {
  local still=$1 dir=$2
  mkdir -p "$dir"
  ff -loop 1 -framerate 15 -t 6 -i "$work/stills/still-$still.png" -f lavfi -t 6 -i anullsrc=r=44100:cl=mono \
    -vf "scale=852:480,zoompan=z='min(zoom+0.0012,1.15)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=1:s=426x240:fps=15" \
    "${x264[@]}" "${aac[@]}" -t 6 -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_filename "$dir/seg-%d.ts" "$dir/index.m3u8"
}
report 02 "$media/medias/videos/report-01"
report 09 "$media/medias/videos/report-02"
report 03 "$media/medias/videos/report-03"
report 11 "$media/medias/videos/report-04"
# these two exist only on the archive server
report 05 "$media/archive/medias/videos/archive-01"
report 01 "$media/archive/medias/videos/archive-02"

for n in 1 2; do
  ff -loop 1 -framerate 15 -t 4 -i "$work/frames/preroll-$n.png" -f lavfi -t 4 -i anullsrc=r=44100:cl=mono \
    -vf "fade=in:0:8,fade=out:52:8" "${x264[@]}" "${aac[@]}" -t 4 -movflags +faststart "$media/ads/preroll-$n.mp4"
done

# the live loop: 10 seconds cut in five 2-second segments; the server slides a playlist over them
ff -loop 1 -framerate 15 -t 10 -i "$work/frames/live.png" -f lavfi -t 10 -i anullsrc=r=44100:cl=mono \
  -vf "drawtext=fontfile=$font:text='Telvane · l\\’info en continu sur la Côte d\\’Azur':fontcolor=white:fontsize=15:y=212:x=w-mod(t*70\,w+tw),drawtext=fontfile=$font:text='%{pts\\:hms}':fontcolor=white:fontsize=13:x=16:y=56" \
  "${x264[@]}" "${aac[@]}" -t 10 -f segment -segment_time 2 -segment_format mpegts -reset_timestamps 0 \
  "$media/live/seg-%d.ts"

du -sh "$media"
