import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList, ScreenProps } from '../../app/navigation/routes';
import { testTheme } from '../../app/testing/renderScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for a page this one opens: its name and parameters, so a test can see where it went. */
function stub(name: keyof RootStackParamList) {
  return function Opened({ route }: { route: { params?: object } }) {
    return <Text>{`route:${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/**
 * Renders a catalogue page as the first page of the root stack, with the pages it opens as
 * stubs. A tab page is mounted in the place of the shell.
 */
export function renderCatalogue<Name extends 'Shell' | 'SectionArchive' | 'GenreAnime'>(
  name: Name,
  page: ComponentType<ScreenProps<Name>> | ComponentType,
  params?: RootStackParamList[Name],
) {
  const opened = (['SectionArchive', 'GenreAnime'] as const).filter((route) => route !== name);
  return render(
    <PaperProvider theme={testTheme}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={name}
            component={page as ComponentType<object>}
            initialParams={params as never}
          />
          {opened.map((route) => (
            <Stack.Screen key={route} name={route} component={stub(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
