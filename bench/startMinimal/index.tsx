// The reference app of the start benchmark: the same framework as Tomevia (React Navigation
// with a stack over two tabs, a Redux store) and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * Each press of the link adds one to `count`, so it runs 0, 1, 2 for as long as the app lives;
 * nothing here stores it.
 */
const visits = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: { visited: (state) => ({ count: state.count + 1 }) },
});
/**
 * The key `visits` is the path the selector in FirstScreen reads, so the two must change together.
 */
const store = configureStore({ reducer: { visits: visits.reducer } });
type State = ReturnType<typeof store.getState>;

/**
 * `undefined` means a route takes no parameters. The names must match the `name` of each
 * Stack.Screen in App.
 */
type StackRoutes = { Tabs: undefined; Details: undefined };

function FirstScreen() {
  // FirstScreen sits in the tab navigator, which has no `Details` route; React Navigation hands
  // the action up to the enclosing stack, hence the stack's route type here.
  const navigation = useNavigation<NavigationProp<StackRoutes>>();
  const count = useSelector((state: State) => state.visits.count);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="minimal-first-screen">
      <Text style={styles.title}>Minimal start</Text>
      <Pressable
        onPress={() => {
          // The count is raised before leaving, so after the first press this screen reads "Open
          // details (1)" on return.
          dispatch(visits.actions.visited());
          navigation.navigate('Details');
        }}
      >
        <Text>Open details ({count})</Text>
      </Pressable>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen}>
      <Text>Second tab</Text>
    </View>
  );
}

function DetailsScreen() {
  return (
    <View style={styles.screen}>
      <Text>Details</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={FirstScreen} />
      <Tab.Screen name="Second" component={SecondScreen} />
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator<StackRoutes>();
/**
 * The store's Provider has to enclose the navigators, because FirstScreen uses the Redux hooks.
 * The stack hides its header for Tabs since the tab navigator draws its own.
 */
function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
            <Stack.Screen name="Details" component={DetailsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
});

// Registered last, when `styles` and both navigators are initialised and App can render.
registerRootComponent(App);
