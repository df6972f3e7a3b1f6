import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useEffect } from 'react';

import { StartPage } from '../StartPage';
import type { RootStackParamList } from './routes';
import { preloadStartRoutes, stackPages } from './stackPages';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  useEffect(preloadStartRoutes, []);
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Start" component={StartPage} />
      <Stack.Screen name="Update" component={stackPages.Update} />
      <Stack.Screen name="Auth" component={stackPages.Auth} />
      <Stack.Screen name="Shell" component={stackPages.Shell} />
      {/* pages opened on top of the app slide in; the start, update, sign-in and shell pages fade */}
      <Stack.Group screenOptions={{ animation: 'default' }}>
        <Stack.Screen name="SectionArchive" component={stackPages.SectionArchive} />
        <Stack.Screen name="GenreAnime" component={stackPages.GenreAnime} />
        <Stack.Screen name="AnimeDetail" component={stackPages.AnimeDetail} />
        <Stack.Screen name="VideoPlayer" component={stackPages.VideoPlayer} />
        <Stack.Screen name="Download" component={stackPages.Download} />
        <Stack.Screen name="EmailVerification" component={stackPages.EmailVerification} />
        <Stack.Screen name="PasswordReset" component={stackPages.PasswordReset} />
        <Stack.Screen name="Settings" component={stackPages.Settings} />
        <Stack.Screen name="PolicyDocument" component={stackPages.PolicyDocument} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
