import { Colors } from './colors';
import { StylesStore } from './stylesStore';

/** The event's primary colour, or the app's own while the event's styles say none. */
export const useEventPrimary = (): string => StylesStore((state) => state.styles.globals?.colors?.primary) ?? Colors.primary;
