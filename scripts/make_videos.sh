#!/bin/sh
# Makes the short lesson clips of the development server (server/media/videos/, committed):
# a few seconds of a test pattern with a Chinese caption and a tone, H.264/AAC in MP4, small
# enough to commit. Run from the repository root: sh scripts/make_videos.sh
set -eu

out=server/media/videos
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
mkdir -p "$out"

# clip number, picture source, caption, tone (Hz)
make_clip() {
  number=$1 source=$2 caption=$3 tone=$4
  ffmpeg -v error -y \
    -f lavfi -i "$source" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100:duration=5" \
    -t 5 \
    -vf "drawbox=x=0:y=ih-86:w=iw:h=86:color=black@0.55:t=fill,\
drawtext=fontfile=$font:text='$caption':fontcolor=white:fontsize=34:x=(w-text_w)/2:y=h-66,\
drawtext=fontfile=$font:text='%{eif\:t+1\:d} / 5':fontcolor=white@0.8:fontsize=22:x=w-tw-20:y=20" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryslow -crf 30 -r 25 -g 50 \
    -c:a aac -b:a 48k -ac 1 \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "$out/lesson_$number.mp4"
  echo "$out/lesson_$number.mp4 ($(wc -c < "$out/lesson_$number.mp4") bytes)"
}

make_clip 01 "testsrc2=size=640x360:rate=25" "Veltrane教育 · 示例课程视频一" 440
make_clip 02 "smptebars=size=640x360:rate=25" "名师精讲 · 示例课程视频二" 523
make_clip 03 "gradients=size=640x360:rate=25:c0=0x02B073:c1=0x3D8BFF:speed=0.02" "课堂练习 · 示例课程视频三" 659
make_clip 04 "testsrc=size=640x360:rate=25" "知识小结 · 示例课程视频四" 784
