/**
 * The pictures of the demo event, drawn as SVG and rendered to PNG. Drawings
 * use shapes and icon paths only, never text, so that the rendering does not
 * depend on the fonts installed on the machine.
 */
import { Resvg } from '@resvg/resvg-js';
import * as mdiIcons from '@mdi/js';

import type { Random } from './random';
import { palette } from './words';

export type Picture = { bytes: Buffer; contentType: string; width: number; height: number };

const mdi: Record<string, string> = mdiIcons;

export function renderSvg(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return Buffer.from(resvg.render().asPng());
}

/** Picture ids handed out in order, so the same event gets the same ids. */
export class PictureTable {
  readonly pictures = new Map<number, Picture>();
  private nextId: number;

  constructor(firstId = 10001) {
    this.nextId = firstId;
  }

  add(svg: string, width: number, height: number, id?: number): number {
    const pictureId = id ?? this.nextId++;
    this.pictures.set(pictureId, { bytes: renderSvg(svg, width), contentType: 'image/png', width, height });
    return pictureId;
  }
}

function icon(name: string): string {
  const path = mdi[name];
  if (path === undefined) throw new Error(`no icon ${name}`);
  return path;
}

const logoIcons = [
  'mdiSprout', 'mdiTractor', 'mdiWater', 'mdiLeaf', 'mdiSolarPower', 'mdiFactory', 'mdiBarn', 'mdiFruitCherries',
  'mdiCarrot', 'mdiCow', 'mdiBee', 'mdiTruck', 'mdiChip', 'mdiFlask', 'mdiWindTurbine', 'mdiCorn',
] as const;

/** A company logo: a coloured badge with an emblem, about 3 to 5 KB. */
export function logoSvg(random: Random, width = 160, height = 80): string {
  const background = random.pick(palette);
  const accent = random.pick(palette);
  const emblem = icon(random.pick(logoIcons));
  const bars = Array.from({ length: random.int(2, 4) }, (_, i) => {
    const w = random.int(30, 70);
    return `<rect x="${height}" y="${18 + i * 14}" width="${w}" height="8" rx="4" fill="#ffffff" opacity="0.85"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<rect width="${width}" height="${height}" rx="10" fill="${background}"/>
<circle cx="${height / 2}" cy="${height / 2}" r="${height / 2 - 8}" fill="${accent}"/>
<g transform="translate(${height / 2 - 18} ${height / 2 - 18}) scale(1.5)"><path d="${emblem}" fill="#ffffff"/></g>
${bars}</svg>`;
}

/** A portrait: a silhouette on a coloured disc. */
export function portraitSvg(random: Random, size = 96): string {
  const background = random.pick(palette);
  const skin = random.pick(['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac']);
  const hair = random.pick(['#2b1b10', '#5a3825', '#b07b45', '#222222', '#9e9e9e']);
  const shirt = random.pick(palette);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="${size}" height="${size}">
<rect width="96" height="96" fill="${background}"/>
<ellipse cx="48" cy="92" rx="34" ry="26" fill="${shirt}"/>
<circle cx="48" cy="42" r="20" fill="${skin}"/>
<path d="M28 40 Q30 18 48 18 Q66 18 68 40 Q62 28 48 28 Q34 28 28 40 Z" fill="${hair}"/>
</svg>`;
}

/** A banner with hills and a sun: home header, background, footer, splash. */
export function landscapeSvg(random: Random, width: number, height: number, sky: string): string {
  const hills = Array.from({ length: 3 }, (_, i) => {
    const y = height * (0.55 + i * 0.12);
    const colour = ['#7cb342', '#558b2f', '#33691e'][i];
    return `<path d="M0 ${y} Q${width * 0.25} ${y - height * 0.2} ${width * 0.5} ${y} T${width} ${y} V${height} H0 Z" fill="${colour}"/>`;
  }).join('');
  const sunX = random.int(Math.round(width * 0.6), Math.round(width * 0.9));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="${sky}"/>
<circle cx="${sunX}" cy="${height * 0.3}" r="${height * 0.12}" fill="#ffd54f"/>
${hills}</svg>`;
}

/** A flat emblem on a plain ground: toolbar logos, menu icons. */
export function emblemSvg(iconName: string, width: number, height: number, ground: string, ink = '#ffffff'): string {
  const scale = (Math.min(width, height) * 0.75) / 24;
  const x = (width - 24 * scale) / 2;
  const y = (height - 24 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<rect width="${width}" height="${height}" rx="${Math.min(width, height) / 6}" fill="${ground}"/>
<g transform="translate(${x} ${y}) scale(${scale})"><path d="${icon(iconName)}" fill="${ink}"/></g></svg>`;
}

/** A video still: a dark frame with a play mark. */
export function videoStillSvg(random: Random): string {
  const ground = random.pick(palette);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90" width="160" height="90">
<rect width="160" height="90" fill="${ground}"/><rect width="160" height="90" fill="#000000" opacity="0.35"/>
<circle cx="80" cy="45" r="22" fill="#ffffff" opacity="0.9"/><path d="M73 33 L93 45 L73 57 Z" fill="${ground}"/></svg>`;
}

export function dataUri(picture: Picture): string {
  return `data:${picture.contentType};base64,${picture.bytes.toString('base64')}`;
}
