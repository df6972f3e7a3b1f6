/*
 * Draws a pressable settings row whose arrow and content follow one open flag held by the row
 * itself.
 */
import { useState, type ReactNode } from 'react';

import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/icons';
import { useAppTheme } from '../ui/theme/paperTheme';
import { SettingsRow } from './SettingsRow';

/** A settings row that opens and closes the content beneath it; it starts closed. */
export function CollapsibleRow({
  icon,
  title,
  titleDisabled,
  children,
  testID,
}: {
  icon: AppIconName;
  title: string;
  /**
   * Passed on to the row's title only; pressing still opens and closes the content.
   */
  titleDisabled?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  // Closed content is not mounted, so any state inside `children` starts anew at each opening.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SettingsRow
        icon={icon}
        title={title}
        titleDisabled={titleDisabled}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        end={
          <AppIcon
            name={open ? 'expand-less' : 'expand-more'}
            size={24}
            color={theme.colors.onSurfaceVariant}
          />
        }
        testID={testID}
      />
      {open && children}
    </>
  );
}
