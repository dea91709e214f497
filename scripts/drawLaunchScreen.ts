/** Draws the packaged default launch picture (portrait, 128:169). Run with: npx tsx scripts/drawLaunchScreen.ts */
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Drawn in 128×169 units and shown at five pixels to the unit: 128 × 5 = 640 and 169 × 5 = 845.
 * Keep both ratios equal when changing the size, or the drawing no longer fills the picture.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="845" viewBox="0 0 128 169">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#004c9c"/><stop offset="1" stop-color="#03115E"/></linearGradient></defs>
  <rect width="128" height="169" fill="url(#g)"/>
  <circle cx="64" cy="72" r="26" fill="none" stroke="#FFFFFF" stroke-width="4"/>
  <rect x="50" y="62" width="28" height="22" rx="3" fill="#FFFFFF"/>
  <rect x="50" y="62" width="28" height="6" fill="#9C1920"/>
  <circle cx="57" cy="58" r="2.5" fill="#FFFFFF"/><circle cx="71" cy="58" r="2.5" fill="#FFFFFF"/>
  <rect x="40" y="112" width="48" height="3" rx="1.5" fill="#FFFFFF" opacity="0.6"/>
</svg>`;

/**
 * Fixes the width at 640; the height follows from the proportions, giving 845.
 */
const png = new Resvg(svg, { fitTo: { mode: 'width', value: 640 } }).render().asPng();
// Replaces the existing picture. The folder must already be there, since it isn't created here.
writeFileSync(join(__dirname, '..', 'assets/images/defaultLaunchScreen/launch.png'), png);
console.log('drew the default launch picture');
