import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { renderScreen } from '../app/testing/renderScreen';
import { setUpTestBackend } from '../backend/testing/startTestServer';
import { AuthPage } from './AuthPage';
import { EmailVerificationPage } from './EmailVerificationPage';
import { PasswordResetPage } from './PasswordResetPage';
import { RegisterPage } from './RegisterPage';

const backend = setUpTestBackend();

type Case = [string, keyof RootStackParamList, ComponentType<never>, object | undefined];

// a phone keyboard capitalises and corrects by default: an address typed as "Demo@…" must stay as typed
describe('fields for addresses, user names and codes', () => {
  test.each<Case>([
    ['login-identifier', 'Auth', AuthPage, undefined],
    ['register-email', 'Auth', RegisterPage, undefined],
    ['register-username', 'Auth', RegisterPage, undefined],
    ['verification-code', 'EmailVerification', EmailVerificationPage, { email: 'a@b.c' }],
    ['reset-email', 'PasswordReset', PasswordResetPage, undefined],
  ])('%s neither capitalises nor corrects', (testID, route, page, params) => {
    renderScreen(route, page as ComponentType, { params: params as never });
    expect(screen.getByTestId(testID).props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  test('the reset code field neither capitalises nor corrects', async () => {
    backend.answer(() => ({ status: 200, body: '{}' }));
    renderScreen('PasswordReset', PasswordResetPage);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect((await screen.findByTestId('reset-code')).props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // the e-mail stage fades out to its end
    await waitFor(() =>
      expect(screen.queryByTestId('reset-stage-email', { includeHiddenElements: true })).toBeNull(),
    );
  });
});
