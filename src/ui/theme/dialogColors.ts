import type { AppTheme } from './paperTheme';
import { withAlpha } from './withAlpha';

/** The page behind a dialog is dimmed with black at this opacity. */
export const SCRIM_OPACITY = 0.3;
/** A dialog's panel lets this much of its fill cover the blur. */
export const DIALOG_FILL_OPACITY = 0.85;

/**
 * The colours of the app's dialogs. In the dark theme the surface is hardly lighter than the
 * dimmed page, so the panel takes the raised surface and its edge the outline colour there.
 * The last button gives the dialog's answer in the primary colour; the others, which step back,
 * are in the secondary text colour, so that "بله" and "خیر" do not look alike.
 */
export function dialogColors(theme: AppTheme) {
  return {
    fill: theme.dark ? theme.scheme.surfaceContainerHigh : theme.colors.surface,
    edge: theme.dark ? theme.colors.outline : withAlpha(theme.colors.onSurface, 0.1),
    answer: theme.colors.primary,
    otherButton: theme.colors.onSurfaceVariant,
  };
}
