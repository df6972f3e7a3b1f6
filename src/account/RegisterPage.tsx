/*
 * Collects an email, a username and a password, checks them on the device and sends them only if
 * no check fails. The request runs through an action whose busy state replaces the submit button.
 * Success shows a message and opens the verification page; failure shows a message and leaves the
 * typed texts in place.
 */
import { useState } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { isRegisterSuccess, registerRequest, sendPrepared } from '../backend';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { usePageShown } from '../ui/usePageShown';
import { AccountSubmitButton } from './AccountSubmitButton';
import { FormColumn } from './FormColumn';
import { IdentifierField } from './IdentifierField';
import { PasswordField } from './PasswordField';
import { registerFailureMessage } from './accountMessages';
import { hasFieldErrors, validateRegistration, type RegisterFieldErrors } from './registerRules';
import { runAccountRequest } from './runAccountRequest';
import { useAction } from '../ui/useAction';
import { accountStrings } from './strings';

const strings = accountStrings.register;

/**
 * The second tab of the signed-out page. A new account is not signed in: the backend mails a
 * code, and the verification page for the address completes the sign-up.
 */
export function RegisterPage() {
  const navigation = useRootNavigation();
  const isShown = usePageShown();
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Messages from the last submit. Typing does not clear them; they change at the next submit.
  const [errors, setErrors] = useState<RegisterFieldErrors>({});
  const action = useAction();
  const busy = action.busy();

  // Reached from the button and from the keyboard's submit key in the password field.
  const submit = () => {
    const found = validateRegistration(email, username, password);
    // Set even when nothing was found, so that messages of an earlier try disappear.
    setErrors(found);
    // Reads found and not errors, since the new state is visible only from the next redraw.
    if (hasFieldErrors(found)) return;
    runAccountRequest(action, {
      send: () => sendPrepared(registerRequest(email, username, password)),
      isSuccess: isRegisterSuccess,
      // The email is the one held when submit was called, exactly as typed, so the verification
      // page gets the same text the backend got. The push leaves this form underneath in the
      // stack.
      onSuccess: () => {
        showSnackMessage(strings.registered, isShown);
        navigation.push('EmailVerification', { email });
      },
      // The message is chosen from the status and the raw body, as the body may hold a text from
      // the backend or may not be JSON at all.
      onFailure: ({ status, bytes }) => showSnackMessage(registerFailureMessage(status, bytes), isShown),
    });
  };

  return (
    <FormColumn heading={strings.heading} testID="register-page">
      <IdentifierField
        label={strings.emailLabel}
        icon="email"
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        error={errors.email}
        testID="register-email"
      />
      <IdentifierField
        label={strings.usernameLabel}
        icon="person"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        error={errors.username}
        testID="register-username"
      />
      <PasswordField
        label={strings.passwordLabel}
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        error={errors.password}
        onSubmitEditing={submit}
        testID="register-password"
      />
      <AccountSubmitButton
        busy={busy}
        icon="person-add"
        label={strings.submit}
        onPress={submit}
        testID="register-submit"
      />
    </FormColumn>
  );
}
