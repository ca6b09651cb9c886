// Test-only: a navigator holding the catalogue screens under test, with every other route a stub
// that shows its name and parameters, plus a real store.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import type { RootState } from '../../state/store';

type Params = Record<string, unknown> | undefined;
const Stack = createNativeStackNavigator<Record<string, Params>>();

const stubRoutes = ['BookDetails', 'ListBooks', 'AuthorDetails', 'NarratorDetails'] as const;

function RouteStub({ route }: { route: { name: string; params?: Params } }) {
  return <Text testID="route-stub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function renderCatalogue(options: {
  screens: Record<string, ComponentType>;
  initialRoute: string;
  initialParams?: Params;
  preloaded?: Partial<RootState>;
}) {
  const store = createAppStore(options.preloaded);
  const navigation = createNavigationContainerRef<Record<string, Params>>();
  const stubs = stubRoutes.filter((name) => !(name in options.screens));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={options.initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(options.screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === options.initialRoute ? options.initialParams : undefined}
            />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

/** A promise with its resolve and reject exposed, for replies that arrive when a test says. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
