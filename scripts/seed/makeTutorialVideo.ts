// Draws the short tutorial video of the introduction (H.264 + AAC in MP4) with an ffmpeg binary:
//   FFMPEG=/path/to/ffmpeg npx tsx scripts/seed/makeTutorialVideo.ts
// (for example the binary shipped inside the npm package @ffmpeg-installer/linux-x64, installed in a
// scratch folder). The output is committed, so the server itself never needs ffmpeg.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GARMENT_SHAPES } from './garmentOutlines';
import { renderSvg, svgDocument } from './renderSvg';
import { ASSET_DIR } from './writeOutput';

const WIDTH = 360;
const HEIGHT = 640;
const FPS = 15;
const SLIDES = [
  { caption: 'Pick a garment', colour: '#2D5DA8', text: '' },
  { caption: 'Add your text', colour: '#C8102E', text: 'HELLO' },
  { caption: 'Order your print', colour: '#2E5E3A', text: 'HELLO' },
];
const SECONDS_PER_SLIDE = 2;
const SAMPLE_RATE = 22_050;

/**
 * Works out a frame from its index alone, so frames can be drawn in any order. Frame 45 is at 3 s:
 * slide 1, progress 0.5, scale 0.32, shift (360 - 320) / 2 = 20.
 */
function frame(index: number): Buffer {
  const time = index / FPS;
  // The minimum holds the last slide for times at or past the end, where the division would index
  // beyond the array.
  const slide = SLIDES[Math.min(SLIDES.length - 1, Math.floor(time / SECONDS_PER_SLIDE))];
  const progress = (time % SECONDS_PER_SLIDE) / SECONDS_PER_SLIDE;
  const scale = 0.3 + 0.02 * Math.sin(progress * Math.PI);
  // Centres a drawing 1000 units wide at the current scale, so the garment swells about the middle
  // instead of drifting sideways.
  const shift = (WIDTH - 1000 * scale) / 2;
  // The text grows to its full 34 during the first third of a slide and then holds; a slide
  // without text gets no text element.
  const textSize = slide.text ? 34 * Math.min(1, progress * 3) : 0;
  return renderSvg(
    svgDocument(
      WIDTH,
      HEIGHT,
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="#FFF7EC"/>
       <g transform="translate(${shift} 150) scale(${scale})"><path d="${GARMENT_SHAPES.tee.front.silhouette}" fill="${slide.colour}"/></g>
       ${slide.text ? `<text x="${WIDTH / 2}" y="290" font-size="${textSize.toFixed(1)}" font-weight="bold" fill="#fff" text-anchor="middle" font-family="Liberation Sans">${slide.text}</text>` : ''}
       <text x="${WIDTH / 2}" y="520" font-size="30" font-weight="bold" fill="#303030" text-anchor="middle" font-family="Liberation Sans">${slide.caption}</text>
       <rect x="40" y="580" width="${(WIDTH - 80) * (time / (SLIDES.length * SECONDS_PER_SLIDE))}" height="6" rx="3" fill="#FFA500"/>`,
    ),
  );
}

/** A little tune: one note per half second with a soft attack and decay, as 16-bit mono PCM. */
function musicWav(seconds: number): Buffer {
  const notes = [523.25, 659.25, 783.99, 659.25, 587.33, 698.46, 880, 698.46, 523.25, 659.25, 783.99, 1046.5];
  const samples = Math.floor(seconds * SAMPLE_RATE);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / SAMPLE_RATE;
    const noteTime = t % 0.5;
    // Rises from 0 to full in 25 ms, so a note starts without a click, and has decayed to about 8
    // % when the next one begins.
    const envelope = Math.min(1, noteTime * 40) * Math.exp(-noteTime * 5);
    // The factor 0.3 keeps samples well inside the 16-bit range; writeInt16LE throws on a value
    // outside it.
    const value = Math.sin(2 * Math.PI * notes[Math.floor(t / 0.5) % notes.length] * t) * envelope * 0.3;
    pcm.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  // Byte rate: one channel of 2 bytes per sample, which must agree with the block size and bit
  // depth below.
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

const ffmpeg = process.env.FFMPEG;
if (!ffmpeg) throw new Error('Set FFMPEG to the path of an ffmpeg binary');
const seconds = SLIDES.length * SECONDS_PER_SLIDE;
const work = mkdtempSync(join(tmpdir(), 'lumaro-video-'));
const frames = Array.from({ length: seconds * FPS }, (_, i) => frame(i));
writeFileSync(join(work, 'music.wav'), musicWav(seconds));
/**
 * The video folder must exist already, since ffmpeg creates no folders.
 */
const output = join(ASSET_DIR, 'video', 'final-draft-with-music-device-size.mp4');
/**
 * The PNG frames go in back to back on standard input, and image2pipe splits them again. With
 * yuv420p, libx264 needs an even width and height, so keep WIDTH and HEIGHT even.
 */
const result = spawnSync(
  ffmpeg,
  ['-y', '-loglevel', 'error', '-f', 'image2pipe', '-framerate', String(FPS), '-i', '-', '-i', join(work, 'music.wav'),
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-crf', '30', '-c:a', 'aac', '-b:a', '64k', '-shortest', '-movflags', '+faststart', output],
  { input: Buffer.concat(frames), stdio: ['pipe', 'inherit', 'inherit'] },
);
// Comes before the status check, so the work folder goes even when ffmpeg fails. The status is
// null if ffmpeg never started, which also counts as failure.
rmSync(work, { recursive: true, force: true });
if (result.status !== 0) throw new Error('ffmpeg failed');
console.log(`video: ${output}`);
