/*
 * Takes the mailed code, exchanges it for a session token and replaces the navigation stack with
 * the signed-in shell. Verifying and resending go through the same action, whose busy state swaps
 * the verify button for a progress indicator. The countdown starts with the page and separately
 * decides when a resend is allowed; only a successful resend starts it again. Messages about a
 * request's outcome are mostly tied to the page still being shown.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { resendVerificationRequest, sendPrepared, verifyEmailCodeRequest } from '../backend';
import { AppIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { useAppTheme } from '../ui/theme/paperTheme';
import { usePageShown } from '../ui/usePageShown';
import { AccountFormPage } from './AccountFormPage';
import { AccountSubmitButton } from './AccountSubmitButton';
import { IdentifierField } from './IdentifierField';
import {
  answerMessage,
  resendVerificationFailureMessage,
  verifyEmailCodeFailureMessage,
} from './accountMessages';
import {
  codeFieldError,
  codeSentText,
  RESEND_COUNTDOWN_SECONDS,
  resendLabel,
} from './emailVerificationRules';
import { signInToken } from './loginRules';
import { runAccountRequest } from './runAccountRequest';
import { useAction } from '../ui/useAction';
import { useSession } from './SessionContext';
import { accountStrings } from './strings';
import { useCountdown } from './useCountdown';
import { AppButton } from '../ui/AppButton';

const strings = accountStrings.verification;

/** Material grey 400: the resend button while the countdown runs. */
const WAITING_GREY = '#bdbdbd';

/**
 * The code mailed to `email` activates the account and signs the user in. A new code can be
 * asked for once per 5-minute countdown.
 */
export function EmailVerificationPage({ navigation, route }: ScreenProps<'EmailVerification'>) {
  const { email } = route.params;
  const theme = useAppTheme();
  // Passed on as a function, not a value, because the answer is needed when a request finishes,
  // possibly long after this render.
  const isShown = usePageShown();
  const session = useSession();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  // one flag for both requests: a running resend also holds back the verify button
  const action = useAction();
  const busy = action.busy();
  const { secondsLeft, restart } = useCountdown(RESEND_COUNTDOWN_SECONDS);

  const verify = () => {
    const found = codeFieldError(code);
    // Set even when there is no error, which clears the message left by an earlier attempt.
    setError(found);
    // A code of the wrong length, such as 12345, stops here and costs no request.
    if (found) return;
    runAccountRequest(action, {
      send: () => sendPrepared(verifyEmailCodeRequest(email, code)),
      onSuccess: async (body) => {
        const token = signInToken(body);
        // A successful status is not enough: a body such as {"token":null} or {"token":7} yields
        // null here, and nobody is signed in.
        if (token === null) {
          showSnackMessage(accountStrings.invalidAnswer, isShown);
          return;
        }
        // Awaited before navigating, so the session is stored by the time the shell replaces this
        // page.
        await session.saveSession(email, token);
        // If the user left during the save, they stay signed in, but the stack they have moved on
        // to is not reset under them.
        if (!isShown()) return;
        // shown over the new shell, which replaces everything behind this page
        showSnackMessage(strings.activated);
        // Leaves the shell as the only route, so going back cannot return to the form with its
        // used code.
        navigation.reset({ index: 0, routes: [{ name: 'Shell' }] });
      },
      // Wording depends on both status and body; the typed code stays in the field for another
      // try.
      onFailure: ({ status, bytes }) =>
        showSnackMessage(verifyEmailCodeFailureMessage(status, bytes), isShown),
    });
  };

  const resend = () => {
    // Repeats the button's disabled state inside the handler, so a press that still gets through
    // sends nothing.
    if (secondsLeft > 0) return;
    runAccountRequest(action, {
      send: () => sendPrepared(resendVerificationRequest(email)),
      onSuccess: (body) => {
        showSnackMessage(answerMessage(body, strings.resent), isShown);
        // Back to the full 300 seconds, shown as 05:00, which disables the button again.
        restart();
      },
      // No restart here: after a refusal such as 429 the count stays at zero and the button
      // remains enabled.
      onFailure: ({ status, bytes }) =>
        showSnackMessage(resendVerificationFailureMessage(status, bytes), isShown),
    });
  };

  // Becomes false exactly at zero; the same flag drives the disabled state and the tint, so they
  // cannot disagree.
  const waiting = secondsLeft > 0;
  const resendTint = waiting ? WAITING_GREY : theme.colors.primary;
  return (
    <AccountFormPage title={strings.title} testID="email-verification-page">
      <Text style={styles.sentTo}>{codeSentText(email)}</Text>
      <IdentifierField
        label={strings.codeLabel}
        icon="verified-user"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        error={error}
        onSubmitEditing={verify}
        testID="verification-code"
      />
      <AccountSubmitButton
        busy={busy}
        icon="check"
        label={strings.submit}
        onPress={verify}
        testID="verification-submit"
      />
      <AppButton
        mode="outlined"
        disabled={waiting}
        onPress={resend}
        icon={({ size }) => <AppIcon name="refresh" size={size} color={resendTint} />}
        style={[styles.resend, { borderColor: resendTint }]}
        contentStyle={styles.resendContent}
        labelStyle={{ color: resendTint }}
        testID="verification-resend"
      >
        {resendLabel(secondsLeft)}
      </AppButton>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  // the sentence holds a Latin address: without a stated direction the web lays it out left to right
  sentTo: {
    fontFamily: 'yekan',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 24,
  },
  resend: { borderRadius: 10, marginTop: 8 },
  resendContent: { height: 50 },
});
