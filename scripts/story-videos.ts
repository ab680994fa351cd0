// Draws the development server's story videos frame by frame and encodes them as H.264 MP4:
// `npm run stories:videos`. Needs ffmpeg on PATH; the results are committed, so nothing else does.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Built from this script's own folder, so the working directory does not matter. The folder must
 * already exist, because ffmpeg does not create it.
 */
const OUT = path.join(__dirname, '..', 'devserver', 'media', 'stories');
const FPS = 15;
const WIDTH = 360;
const HEIGHT = 640;

/**
 * `frame` must be a pure function of `t`, in seconds from 0 up to but not including `seconds`, and
 * returns a whole SVG document.
 */
type Video = { name: string; seconds: number; frame: (t: number) => string };

function svg(body: string, ground: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/>
  </linearGradient></defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>${body}</svg>`;
}

/** One beat of a heart's trace, 120 wide, as points relative to its base line. */
const BEAT: [number, number][] = [
  [0, 0],
  [30, 0],
  [38, -8],
  [46, 0],
  [54, 0],
  [60, 10],
  [66, -60],
  [72, 22],
  [78, 0],
  [92, 0],
  [102, -14],
  [112, 0],
  [120, 0],
];

/** A heart beating at 72 a minute over a trace that runs across the screen. */
function heartbeat(t: number): string {
  const phase = (t * 1.2) % 1;
  // A narrow bell curve around phase 0.12: the scale peaks at 1.1 there and is back to about 1.003
  // at phase 0, so the wrap to the next beat shows no jump.
  const scale = 1 + 0.1 * Math.exp(-((phase - 0.12) ** 2) / 0.004);
  // Wrapping at 120, the width of one beat, goes unseen because the next copy then stands exactly
  // where the last one did.
  const shift = (t * 120) % 120;
  const points: string[] = [];
  // Copies start at -120, 0, 120, 240 and 360. The one at 360 is needed when the shift nears 120:
  // at 119 the copy before it ends at x = 241.
  for (let start = -120; start < WIDTH + 120; start += 120) {
    // SVG's y axis points down, so the -60 spike is drawn upwards, at y = 370.
    for (const [x, y] of BEAT) points.push(`${(start + x - shift).toFixed(1)},${430 + y}`);
  }
  const heart =
    'M0 70c-8 0-110-64-110-146 0-40 32-70 68-70 20 0 34 10 42 22 8-12 22-22 42-22 36 0 68 30 68 70 0 82-102 146-110 146z';
  return svg(
    `<circle cx="180" cy="230" r="${150 * scale}" fill="#e5484d" opacity="0.12"/>
    <g transform="translate(180 260) scale(${scale.toFixed(3)})"><path d="${heart}" fill="#e5484d"/></g>
    <polyline points="${points.join(' ')}" fill="none" stroke="#7fa3f2" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="180" cy="430" r="9" fill="#ffffff"/>`,
    ['#0e1535', '#1c2f74'],
  );
}

/** A circle that swells for two seconds and settles for two: breathe in, breathe out. */
function breathing(t: number): string {
  // Runs 0, 0.5, 1, 0.5, 0 at t = 0, 1, 2, 3, 4, so a four-second video ends where it began and
  // loops smoothly.
  const swell = (1 - Math.cos((t / 4) * 2 * Math.PI)) / 2;
  const r = 70 + 70 * swell;
  return svg(
    `<circle cx="180" cy="320" r="${(r + 60).toFixed(1)}" fill="#ffffff" opacity="0.12"/>
    <circle cx="180" cy="320" r="${(r + 30).toFixed(1)}" fill="#ffffff" opacity="0.2"/>
    <circle cx="180" cy="320" r="${r.toFixed(1)}" fill="#0b9b74"/>
    <circle cx="180" cy="320" r="${(r * 0.35).toFixed(1)}" fill="#ffffff" opacity="0.85"/>`,
    ['#e3f4ee', '#7fcfb2'],
  );
}

const VIDEOS: Video[] = [
  { name: 'heartbeat', seconds: 6, frame: heartbeat },
  { name: 'breathing', seconds: 4, frame: breathing },
];

async function encode(video: Video): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), `story-${video.name}-`));
  try {
    const frames = video.seconds * FPS;
    for (let i = 0; i < frames; i += 1) {
      // Numbering from 0 with four digits has to match the `f-%04d.png` pattern given to ffmpeg
      // below.
      const file = path.join(work, `f-${String(i).padStart(4, '0')}.png`);
      await sharp(Buffer.from(video.frame(i / FPS)))
        .resize(WIDTH, HEIGHT)
        .png()
        .toFile(file);
    }
    // Blocks until ffmpeg ends, and throws if it is missing or exits with an error. yuv420p needs
    // even sides, which 360 by 640 satisfies.
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(FPS),
        '-i',
        path.join(work, 'f-%04d.png'),
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '28',
        '-movflags',
        '+faststart',
        path.join(OUT, `${video.name}.mp4`),
      ],
      { stdio: 'inherit' },
    );
  } finally {
    // Runs after a failure too, so no frames are left in the temporary folder.
    rmSync(work, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  for (const video of VIDEOS) {
    await encode(video);
    console.log(`${video.name}.mp4: ${video.seconds} s`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
