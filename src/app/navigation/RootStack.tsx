import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthPage } from '../../account/AuthPage';
import { EmailVerificationPage } from '../../account/EmailVerificationPage';
import { PasswordResetPage } from '../../account/PasswordResetPage';
import { AnimeDetailPage } from '../../catalogue/AnimeDetailPage';
import { DownloadPage } from '../../playback/DownloadPage';
import { VideoPlayerPage } from '../../playback/VideoPlayerPage';
import { PolicyDocumentPage } from '../../settings/PolicyDocumentPage';
import { SettingsPage } from '../../settings/SettingsPage';
import { GenreAnimePage } from '../../catalogue/GenreAnimePage';
import { SectionArchivePage } from '../../catalogue/SectionArchivePage';
import { UpdatePage } from '../../update/UpdatePage';
import { MainShell } from '../shell/MainShell';
import { StartPage } from '../StartPage';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Start" component={StartPage} />
      <Stack.Screen name="Update" component={UpdatePage} />
      <Stack.Screen name="Auth" component={AuthPage} />
      <Stack.Screen name="Shell" component={MainShell} />
      <Stack.Screen name="SectionArchive" component={SectionArchivePage} options={{ animation: 'default' }} />
      <Stack.Screen name="GenreAnime" component={GenreAnimePage} options={{ animation: 'default' }} />
      <Stack.Screen name="AnimeDetail" component={AnimeDetailPage} options={{ animation: 'default' }} />
      <Stack.Screen name="VideoPlayer" component={VideoPlayerPage} options={{ animation: 'default' }} />
      <Stack.Screen name="Download" component={DownloadPage} options={{ animation: 'default' }} />
      <Stack.Screen
        name="EmailVerification"
        component={EmailVerificationPage}
        options={{ animation: 'default' }}
      />
      <Stack.Screen name="PasswordReset" component={PasswordResetPage} options={{ animation: 'default' }} />
      <Stack.Screen name="Settings" component={SettingsPage} options={{ animation: 'default' }} />
      <Stack.Screen name="PolicyDocument" component={PolicyDocumentPage} options={{ animation: 'default' }} />
    </Stack.Navigator>
  );
}
