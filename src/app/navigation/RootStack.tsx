import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthPage } from '../../account/AuthPage';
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
    </Stack.Navigator>
  );
}
