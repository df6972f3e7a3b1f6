import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { stackPages } from './stackPages';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages opened on top of the app slide in; the start, update, sign-in and shell pages, which
// replace each other, fade.
const OPENING: Record<RouteName, NativeStackNavigationOptions['animation']> = {
  Start: 'fade',
  Update: 'fade',
  Auth: 'fade',
  Shell: 'fade',
  SectionArchive: 'default',
  GenreAnime: 'default',
  AnimeDetail: 'default',
  VideoPlayer: 'default',
  Download: 'default',
  Downloads: 'default',
  EmailVerification: 'default',
  PasswordReset: 'default',
  Settings: 'default',
  PolicyDocument: 'default',
};

const ROUTES = Object.keys(OPENING) as RouteName[];

// Every page draws its own bar. The stack would still make its own (hidden) header for each page
// on the web, loading the header's modules with the first page; a header of nothing spares that.
const noHeader = () => null;

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, header: noHeader }}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={stackPages[name] as ComponentType<object>}
          options={{ animation: OPENING[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}
