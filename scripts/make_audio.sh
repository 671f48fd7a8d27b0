#!/bin/sh
# Makes the short audio lessons of the development server (server/media/audio/, committed):
# a few seconds of a soft tune, AAC in M4A. Run from the repository root: sh scripts/make_audio.sh
set -eu

out=server/media/audio
mkdir -p "$out"

# clip number, the tune's notes (Hz), one per second
make_clip() {
  number=$1 n1=$2 n2=$3 n3=$4 n4=$5 n5=$6 n6=$7
  # Each second plays one note that fades in and out, so the clip sounds like a melody, not a beep.
  # Commas inside a filter option are escaped.
  expr="0.25*sin(2*PI*t*if(lt(t\,1)\,$n1\,if(lt(t\,2)\,$n2\,if(lt(t\,3)\,$n3\,if(lt(t\,4)\,$n4\,if(lt(t\,5)\,$n5\,$n6))))))*sin(PI*mod(t\,1))"
  ffmpeg -v error -y -f lavfi -i "aevalsrc=$expr:s=44100:d=6" \
    -c:a aac -b:a 48k -ac 1 -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    "$out/audio_$number.m4a"
  echo "$out/audio_$number.m4a ($(wc -c < "$out/audio_$number.m4a") bytes)"
}

make_clip 01 262 294 330 349 392 440
make_clip 02 392 330 262 330 392 523
make_clip 03 440 392 349 330 294 262
