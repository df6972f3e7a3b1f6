import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { START_SIDE } from '../direction';
import { dialogColors } from '../theme/dialogColors';
import { useAppTheme } from '../theme/paperTheme';
import { AppDialogCard } from './AppDialogCard';
import { DimmedModal } from './DimmedModal';
import { registerDialogPresenter, type AppDialogRequest } from './showAppDialog';
import { AppButton } from '../AppButton';

type Open = { request: AppDialogRequest<unknown>; resolve: (value: unknown) => void };

/** Mounted once at the root; shows the dialogs asked for with `showAppDialog`, newest on top. */
export function AppDialogHost() {
  const [dialogs, setDialogs] = useState<Open[]>([]);
  const theme = useAppTheme();

  useEffect(() => {
    registerDialogPresenter(
      (request) =>
        new Promise((resolve) => {
          setDialogs((open) => [...open, { request, resolve } as Open]);
        }),
    );
    return () => registerDialogPresenter(null);
  }, []);

  const close = (dialog: Open, value: unknown) => {
    setDialogs((open) => open.filter((item) => item !== dialog));
    dialog.resolve(value);
  };

  return dialogs.map((dialog, index) => {
    const { title, message, buttons, dismissible = true } = dialog.request;
    const dismiss = () => dismissible && close(dialog, undefined);
    const colors = dialogColors(theme);
    return (
      <DimmedModal key={index} onDismiss={dismiss} scrimTestID="app-dialog-scrim">
        <AppDialogCard
          title={title}
          actions={buttons.map((button, place) => (
            <AppButton
              key={button.label}
              textColor={place === buttons.length - 1 ? colors.answer : colors.otherButton}
              onPress={async () => {
                await button.action?.();
                close(dialog, button.value);
              }}
            >
              {button.label}
            </AppButton>
          ))}
        >
          <Text variant="bodyMedium" style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
            {message}
          </Text>
        </AppDialogCard>
      </DimmedModal>
    );
  });
}

const styles = StyleSheet.create({
  message: { fontFamily: 'yekan', marginTop: 16, textAlign: START_SIDE },
});
