/*
 * Draws each numbered default avatar as an SVG, rasterises it and stores it under its number.
 * Every feature follows from the number alone, so a picture keeps its look from run to run.
 */
import { renderSvg, svgDocument } from './renderSvg';
import { writeAsset } from './writeOutput';

export const AVATAR_COUNT = 80;
const HUES = [4, 28, 45, 90, 150, 175, 200, 220, 255, 285, 320, 345];

/** The default profile pictures 0 to 79: a face on a coloured disc, varied by number. */
export function drawAvatars(): void {
  for (let n = 0; n < AVATAR_COUNT; n += 1) {
    const hue = HUES[n % HUES.length];
    // Skin moves on once per full round of the 12 hues: n = 30 takes hue 6 (200) and skin floor(30
    // / 12) = 2, '#C68863'.
    const skin = ['#F5D0B5', '#E0AC86', '#C68863', '#8D5A3B', '#5C3A24'][Math.floor(n / HUES.length) % 5];
    const hair = ['#2B1B12', '#6B3F1F', '#C9A04A', '#1A1A1A', '#A33B20', '#777'][n % 6];
    const mouth = n % 3 === 0 ? 'M100 138 Q128 160 156 138' : 'M104 142 Q128 152 152 142';
    const svg = svgDocument(
      256,
      256,
      `<circle cx="128" cy="128" r="128" fill="hsl(${hue},65%,62%)"/>
       <path d="M40 256 C50 190 206 190 216 256 Z" fill="hsl(${hue},45%,35%)"/>
       <circle cx="128" cy="115" r="62" fill="${skin}"/>
       <path d="M66 110 C60 40 196 40 190 110 C175 80 90 78 66 110 Z" fill="${hair}"/>
       <circle cx="106" cy="118" r="7" fill="#222"/><circle cx="150" cy="118" r="7" fill="#222"/>
       <path d="${mouth}" stroke="#7A2E2E" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    );
    // Drawn on a 256-unit canvas but rendered 128 pixels wide.
    writeAsset(`img/avatars/${n}.svg.png`, renderSvg(svg, 128));
  }
}
