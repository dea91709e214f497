/** A style override laid over one element's default style. */
export type StyleOverride = Record<string, string | number | boolean | null>;

export type EventPalette = {
  primary?: string;
  onPrimary?: string;
  secondary?: string;
  onSecondary?: string;
  accent?: string;
  surface?: string;
  onSurface?: string;
  pageBackground?: string;
  text?: string;
};

/** The event's custom-styles record; every member optional. */
export type StyleGlobals = { colors?: EventPalette; [other: string]: unknown };

export type CustomStyles = {
  globals?: StyleGlobals;
  [element: string]: StyleOverride | StyleGlobals | undefined;
};

export function isCustomStyles(value: unknown): value is CustomStyles {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
