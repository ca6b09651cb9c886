/*
 * Draws the bottom tabs from one table of entries, with the player slot laid out after the
 * navigator. Sizes and offsets come from tabBarLook, worked out on render from the platform, the
 * window height and the font scale. The same bar height goes to the tab bar and to the player
 * slot, so the two stay aligned. The player status in the store decides whether the scenes leave
 * room at their bottom edge.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { platformKind } from '../platform/kind';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { miniPlayerHeight } from '../screens/player/MiniPlayer';
import { useAppSelector } from '../state/hooks';
import { Icon, type IconName } from '../widgets/icons/IconRegistry';
import { useScreenSize } from '../widgets/screenSize';
import { colors } from '../widgets/theme';
import { laterTabs } from './laterScreens';
import { PlayerSlot } from './PlayerSlot';
import type { TabParamList } from './routes';
import { focusedLabelColor, tabBarLook, unfocusedLabelColor } from './tabBarLook';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount the tabs, losing their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

type TabEntry = {
  name: keyof TabParamList;
  label: string;
  /**
   * The order matters: tabBarIcon takes index 0 for the focused tab and index 1 otherwise.
   */
  icons: [focused: IconName, unfocused: IconName];
  component: React.ComponentType;
};

/**
 * The order here is the order in the bar. A name is both the route that navigation asks for and
 * the React key, so it must be unique; the label is only what is shown and read out.
 */
const tabs: TabEntry[] = [
  { name: 'Home', label: 'Home', icons: ['HomeActive', 'HomeInactive'], component: HomeScreen },
  {
    name: 'Search',
    label: 'Search',
    icons: ['SearchActive', 'SearchInactive'],
    component: laterTabs.Search,
  },
  {
    name: 'Library',
    label: 'Library',
    icons: ['LibraryActive', 'LibraryInactive'],
    component: laterTabs.Library,
  },
  {
    name: 'Plans',
    label: 'Plans',
    icons: ['PlanActive', 'PlanInactive'],
    component: laterTabs.Plans,
  },
  {
    name: 'Profile',
    label: 'Profile',
    icons: ['ProfileActive', 'ProfileInactive'],
    component: laterTabs.Profile,
  },
];

export function TabShell() {
  const { height, fontScale } = useScreenSize();
  const look = tabBarLook(platformKind, height, fontScale);
  // The bar of the player sits on the tab bar; the tabs' screens end above it.
  const playerShown = useAppSelector((state) => state.audioBooks.playerStatus === 'active');

  return (
    <View style={styles.shell}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          tabBarStyle: [styles.bar, { height: look.barHeight }],
          sceneStyle: playerShown ? { paddingBottom: miniPlayerHeight } : undefined,
        }}
      >
        {tabs.map(({ name, label, icons, component }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarAccessibilityLabel: label,
              // The bar can ask for both versions of one tab's icon and fade between them, so the
              // picture must depend on the argument alone and not on which tab is current.
              tabBarIcon: ({ focused }) => (
                <View style={{ transform: [{ translateX: look.iconOffsetX }] }}>
                  <Icon
                    name={focused ? icons[0] : icons[1]}
                    width={look.iconSize}
                    height={look.iconSize}
                  />
                </View>
              ),
              // Drawing the label here means its colour is chosen here too, not by the navigator's
              // tint. The transform moves the text without changing the layout around it.
              tabBarLabel: ({ focused }) => (
                <Text
                  style={{
                    fontWeight: '700',
                    fontSize: look.labelSize,
                    color: focused ? focusedLabelColor : unfocusedLabelColor,
                    transform: [
                      { translateX: look.labelOffset.x },
                      { translateY: look.labelOffset.y },
                    ],
                  }}
                >
                  {label}
                </Text>
              ),
            }}
          />
        ))}
      </Tab.Navigator>
      <PlayerSlot barHeight={look.barHeight} />
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the page. Android draws its shadow
 * from elevation instead.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 0,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
});
