/*
 * Shows the sign-in form and turns a submit into either a stored session or a message. The fields
 * are checked locally first; only a clean check starts the request, whose answer goes to the
 * success or the failure handler. Both handlers may run after the user has left, so they work with
 * a function that tells whether the page is still shown.
 */
import { useState } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { usePageShown } from '../ui/usePageShown';
import { loginRequest, sendPrepared } from '../backend';
import { AccountSubmitButton } from './AccountSubmitButton';
import { FormColumn } from './FormColumn';
import { IdentifierField } from './IdentifierField';
import { PasswordField } from './PasswordField';
import { runAccountRequest } from './runAccountRequest';
import { useAction } from '../ui/useAction';
import { useSession } from './SessionContext';
import { accountStrings } from './strings';
import { loginFailureOutcome, signInToken, validateLogin, type LoginFieldErrors } from './loginRules';
import { AppButton } from '../ui/AppButton';

const strings = accountStrings.login;

export function LoginPage() {
  const navigation = useRootNavigation();
  const isShown = usePageShown();
  const session = useSession();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const action = useAction();
  const busy = action.busy();

  // Serves both the button and the keyboard's submit key, so the two paths check and send alike.
  const submit = () => {
    const found = validateLogin(identifier, password);
    // Set even when nothing was found, which clears the messages left by an earlier attempt.
    setErrors(found);
    if (found.identifier || found.password) return;
    runAccountRequest(action, {
      send: () => sendPrepared(loginRequest(identifier, password)),
      onSuccess: async (body) => {
        const token = signInToken(body);
        // A successful status is not enough: for the body {"token":""} the token is null, and
        // nothing is saved.
        if (token === null) {
          showSnackMessage(accountStrings.invalidAnswer, isShown);
          return;
        }
        // The session must be stored before the shell opens, so that the shell starts with the
        // token in place.
        await session.saveSession(identifier, token);
        // Saving takes time and the user may have moved on; the session is kept, but the
        // navigation is dropped. Replacing instead of pushing leaves no sign-in page to go back
        // to.
        if (isShown()) navigation.replace('Shell');
      },
      onFailure: ({ status, bytes }) => {
        const outcome = loginFailureOutcome(status, bytes, identifier);
        showSnackMessage(outcome.message, isShown);
        if (outcome.verifyEmail !== null)
          navigation.push('EmailVerification', { email: outcome.verifyEmail });
      },
    });
  };

  return (
    <FormColumn heading={strings.heading} testID="login-page">
      <IdentifierField
        label={strings.identifierLabel}
        icon="person"
        value={identifier}
        onChangeText={setIdentifier}
        error={errors.identifier}
        testID="login-identifier"
      />
      <PasswordField
        label={strings.passwordLabel}
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        onSubmitEditing={submit}
        testID="login-password"
      />
      <AccountSubmitButton
        busy={busy}
        icon="login"
        label={strings.submit}
        onPress={submit}
        testID="login-submit"
      />
      <AppButton
        mode="text"
        textColor="grey"
        onPress={() => navigation.push('PasswordReset')}
        testID="login-forgot-password"
      >
        {strings.forgotPassword}
      </AppButton>
    </FormColumn>
  );
}
