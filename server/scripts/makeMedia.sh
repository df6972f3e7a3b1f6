#!/usr/bin/env bash
# Regenerates the sample media under seed/media. Needs ffmpeg, zip and node;
# the server itself only serves the committed results.
set -euo pipefail
cd "$(dirname "$0")/../seed/media"

# Long enough for a player's position to be seen moving and for every cue of
# sample.srt (0.5 s to 19.5 s) to come up.
seconds=20

# A colour-bar clip with a tone: H.264 baseline + AAC in MP4 with the index
# at the front, so browsers can start playing before the whole file arrives.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=$seconds" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=$seconds" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 36 -preset veryslow \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest sample.mp4

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "smptebars=size=320x180:rate=15:duration=$seconds" \
  -f lavfi -i "sine=frequency=660:sample_rate=22050:duration=$seconds" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 36 -preset veryslow \
  -c:a aac -b:a 32k -ac 1 -shortest sample.mkv

# sample.srt is written by hand; the same cues with Windows line ends.
sed 's/$/\r/' sample.srt > sample-crlf.srt

rm -f sample.zip
zip -q -X sample.zip sample.srt

# The installer stand-in is an archive holding a note, not a real application.
rm -f kelvaro-update.apk
printf 'Kelvaro stand-in installer file for update download tests.\n' > README.txt
zip -q -X kelvaro-update.apk README.txt
rm README.txt

# An empty RAR5 archive: signature, main header, end-of-archive header.
node -e '
const { crc32 } = require("node:zlib");
const block = (body) => {
  const sized = Buffer.concat([Buffer.from([body.length]), Buffer.from(body)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32LE(crc32(sized));
  return Buffer.concat([crc, sized]);
};
const signature = Buffer.from([0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x01, 0x00]);
require("node:fs").writeFileSync("sample.rar", Buffer.concat([signature, block([1, 0, 0]), block([5, 0, 0])]));
'
ls -l
