/*
 * Runs a password reset as a small state machine: the reducer holds the stage and the typed
 * values, and one form is drawn for whichever stage is current. A submit checks the current field,
 * sends that stage's request and, on success, dispatches the step to the next stage. The reset
 * token from the code check is kept in the same state and goes out with the new password. A
 * failure shows a message and may send the user back to the first stage.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import {
  requestPasswordResetRequest,
  sendPrepared,
  setNewPasswordRequest,
  verifyResetCodeRequest,
  type AccountRequest,
} from '../backend';
import { CrossFade } from '../ui/CrossFade';
import { FormField } from '../ui/FormField';
import type { FormFieldProps } from '../ui/FormFieldProps';
import { Text } from '../ui/Text';
import type { AppIconName } from '../ui/icons';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { usePageShown } from '../ui/usePageShown';
import { AccountFormPage } from './AccountFormPage';
import { AccountSubmitButton } from './AccountSubmitButton';
import { answerMessage, passwordResetFailure } from './accountMessages';
import {
  codeInstruction,
  FRESH_RESET,
  passwordResetStep,
  resetTokenOf,
  stageFieldError,
  type PasswordResetForm,
  type PasswordResetStage,
} from './passwordResetRules';
import { runAccountRequest } from './runAccountRequest';
import { useAction } from '../ui/useAction';
import { accountStrings } from './strings';

const strings = accountStrings.passwordReset;

const STAGE_FADE_MS = 300;

/**
 * What differs between the stages; everything else about the form is shared by the drawing
 * function below.
 */
type StageForm = {
  instruction: string;
  /**
   * Names the value to read and also the target of an edit. Limiting it to the typed fields keeps
   * the stage and the reset token from being written as text.
   */
  field: keyof Pick<PasswordResetForm, 'email' | 'code' | 'newPassword'>;
  /**
   * The omitted props depend on live state or on the submit handler, so they are supplied when the
   * field is drawn.
   */
  input: Omit<FormFieldProps, 'value' | 'onChangeText' | 'error' | 'onSubmitEditing'>;
  button: { label: string; icon: AppIconName };
};

/**
 * There is no default case, so a stage added to the type needs its own case here to return a form.
 */
function stageForm(stage: PasswordResetStage, email: string): StageForm {
  switch (stage) {
    case 'enterEmail':
      return {
        instruction: strings.emailInstruction,
        field: 'email',
        input: {
          label: strings.emailLabel,
          icon: 'email',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
          testID: 'reset-email',
        },
        button: { label: strings.sendCode, icon: 'send' },
      };
    case 'enterCode':
      // The only stage that uses the address: its instruction tells the user where the code went.
      return {
        instruction: codeInstruction(email),
        field: 'code',
        input: {
          label: strings.codeLabel,
          icon: 'verified-user',
          keyboardType: 'number-pad',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'one-time-code',
          testID: 'reset-code',
        },
        button: { label: strings.checkCode, icon: 'check' },
      };
    case 'enterNewPassword':
      return {
        instruction: strings.passwordInstruction,
        field: 'newPassword',
        input: {
          label: strings.passwordLabel,
          icon: 'lock',
          secureTextEntry: true,
          autoComplete: 'new-password',
          testID: 'reset-new-password',
        },
        button: { label: strings.save, icon: 'save' },
      };
  }
}

/**
 * A forgotten password in three stages: a code by e-mail, the code, the new password. The page
 * does not sign in: a saved password leads back to a fresh sign-in page.
 */
export function PasswordResetPage({ navigation }: ScreenProps<'PasswordReset'>) {
  const isShown = usePageShown();
  const [form, dispatch] = useReducer(passwordResetStep, FRESH_RESET);
  // The result of the last submit check. Typing does not clear it; the next submit replaces it.
  const [error, setError] = useState<string | undefined>();
  const action = useAction();
  const busy = action.busy();

  // The sending and failure handling shared by the stages; a caller adds only what its own success
  // means.
  const run = (request: AccountRequest, onSuccess: (body: Record<string, unknown>) => void) =>
    runAccountRequest(action, {
      // The request was built at the moment of the submit, so typing while it is under way does
      // not alter what is sent.
      send: () => sendPrepared(request),
      onSuccess,
      onFailure: ({ status, bytes }) => {
        const failure = passwordResetFailure(status, bytes);
        // For example, an expired token at the last stage returns to the e-mail stage with the
        // address kept and the code emptied, while a 404 for an unknown address leaves the stage
        // alone.
        if (failure.startOver) dispatch({ type: 'startOver' });
        showSnackMessage(failure.message, isShown);
      },
    });

  const submit = () => {
    // Only the field of the current stage is checked, so an empty password cannot block the code
    // request.
    const found = stageFieldError(form);
    setError(found);
    if (found) return;
    switch (form.stage) {
      case 'enterEmail':
        return run(requestPasswordResetRequest(form.email), (body) => {
          showSnackMessage(answerMessage(body, strings.codeSent), isShown);
          // The stage changes only after the server has accepted; a refused request leaves the
          // user on the same field with the text intact.
          dispatch({ type: 'codeSent' });
        });
      case 'enterCode':
        return run(verifyResetCodeRequest(form.email, form.code), (body) => {
          showSnackMessage(answerMessage(body, strings.codeAccepted), isShown);
          // The token may be null when the answer lacks one. The stage still advances, and the
          // save then sends null, leaving the decision to the server.
          dispatch({ type: 'codeAccepted', resetToken: resetTokenOf(body) });
        });
      case 'enterNewPassword':
        return run(setNewPasswordRequest(form.resetToken, form.newPassword), () => {
          // shown over the fresh sign-in page, which replaces everything
          showSnackMessage(strings.changed);
          // A single route at index 0 replaces the whole stack, so going back cannot reopen the
          // finished reset.
          navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
        });
    }
  };

  // Takes the stage as a parameter because the one being drawn can differ from the current one
  // while they fade. The error is shown only where the two agree, so it never appears under
  // another stage's field.
  const renderStage = (shown: PasswordResetStage) => {
    const stage = stageForm(shown, form.email);
    return (
      <View testID={`reset-stage-${shown}`}>
        <Text style={styles.instruction}>{stage.instruction}</Text>
        <FormField
          {...stage.input}
          value={form[stage.field]}
          onChangeText={(text) => dispatch({ type: 'edit', field: stage.field, text })}
          error={shown === form.stage ? error : undefined}
          onSubmitEditing={submit}
        />
        <AccountSubmitButton
          busy={busy}
          icon={stage.button.icon}
          label={stage.button.label}
          onPress={submit}
          testID="reset-submit"
        />
      </View>
    );
  };

  return (
    <AccountFormPage title={strings.title} testID="password-reset-page">
      <CrossFade shown={form.stage} durationMs={STAGE_FADE_MS} render={renderStage} />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  // the code stage's sentence holds a Latin address: without a stated direction the web lays it out left to right
  instruction: {
    fontFamily: 'yekan',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
});
