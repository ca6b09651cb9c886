// A navigator holding the screens under test, with every other route the widgets open a stub
// that shows its name and parameters, inside a real store.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RouteName } from '../../app/routes';
import type { AppStore, RootState } from '../../state/store';
import { createAppStore } from '../../state/store';

type Params = Record<string, unknown> | undefined;
type ParamList = Record<string, Params>;
const Stack = createNativeStackNavigator<ParamList>();

/** Routes the catalogue widgets open; those not under test show as stubs. */
const stubRoutes: readonly RouteName[] = [
  'BookDetails',
  'ListBooks',
  'AuthorDetails',
  'NarratorDetails',
  'ListPaperbackBooks',
  'PaperbackSale',
  'Paperback',
  'Cart',
];

function RouteStub({ route }: { route: { name: string; params?: Params } }) {
  return <Text testID="route-stub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type ScreenStackOptions = {
  /** Screens by route name; each gets its route and navigation like any screen. */
  screens: Record<string, ComponentType<never>>;
  initialRoute: string;
  initialParams?: Params;
  preloaded?: Partial<RootState>;
};

export function screenStack(options: ScreenStackOptions): {
  element: ReactElement;
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamList>>;
} {
  const store = createAppStore(options.preloaded);
  const navigation = createNavigationContainerRef<ParamList>();
  const stubs = stubRoutes.filter((name) => !(name in options.screens));
  const element = (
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
              component={component as ComponentType<object>}
              initialParams={name === options.initialRoute ? options.initialParams : undefined}
            />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  return { element, store, navigation };
}
