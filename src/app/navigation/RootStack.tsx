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
      <Stack.Screen
        name="SectionArchive"
        component={stackPages.SectionArchive}
        options={{ animation: 'default' }}
      />
      <Stack.Screen name="GenreAnime" component={stackPages.GenreAnime} options={{ animation: 'default' }} />
      <Stack.Screen
        name="AnimeDetail"
        component={stackPages.AnimeDetail}
        options={{ animation: 'default' }}
      />
      <Stack.Screen
        name="VideoPlayer"
        component={stackPages.VideoPlayer}
        options={{ animation: 'default' }}
      />
      <Stack.Screen name="Download" component={stackPages.Download} options={{ animation: 'default' }} />
      <Stack.Screen
        name="EmailVerification"
        component={stackPages.EmailVerification}
        options={{ animation: 'default' }}
      />
      <Stack.Screen
        name="PasswordReset"
        component={stackPages.PasswordReset}
        options={{ animation: 'default' }}
      />
      <Stack.Screen name="Settings" component={stackPages.Settings} options={{ animation: 'default' }} />
      <Stack.Screen
        name="PolicyDocument"
        component={stackPages.PolicyDocument}
        options={{ animation: 'default' }}
      />
    </Stack.Navigator>
  );
}
