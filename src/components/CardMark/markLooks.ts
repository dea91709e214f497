import type { ColorScheme } from '../../data/styles/palette';
import type { CardMarkKind } from './CardMark';

/** The ink, the tint under it and the rule between entries of one kind of mark. */
export type MarkLook = { ink: string; tint: string; rule: string };

// Status colours, not the organiser's: an amber for an overlap, a blue for a change.
// Light: dark ink on a pale tint; dark: pale ink on a deep tint that sits quietly on a
// dark card. Every ink reads at AA (4.5:1) on its tint, and the body text of its scheme does too.
const LOOKS: Readonly<Record<ColorScheme, Readonly<Record<CardMarkKind, MarkLook>>>> = {
  light: {
    conflict: { ink: '#7A3E00', tint: '#FFF1DC', rule: '#E8CFA8' },
    changed: { ink: '#0B4A85', tint: '#E3EEFA', rule: '#B9CDE3' },
  },
  dark: {
    conflict: { ink: '#FFD9A8', tint: '#3D2A12', rule: '#6B4E28' },
    changed: { ink: '#BFD8F2', tint: '#15304D', rule: '#2E4F75' },
  },
};

export const markLook = (kind: CardMarkKind, scheme: ColorScheme): MarkLook => LOOKS[scheme][kind];
