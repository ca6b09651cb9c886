import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { BackButton } from './BackButton';
import { renderUi } from './testing';

const Stack = createNativeStackNavigator<RootStackParamList>();

function FirstScreen() {
  const navigation = useAppNavigation();
  return (
    <View>
      <Text>First screen</Text>
      <BackButton color="blue" />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Register')}>
        <Text>Open next</Text>
      </Pressable>
    </View>
  );
}

let secondScreenArrow: { color?: string } = { color: 'white' };

function SecondScreen() {
  return (
    <View>
      <Text>Second screen</Text>
      <BackButton {...secondScreenArrow} />
    </View>
  );
}

function renderStack(arrow: { color?: string } = { color: 'white' }) {
  secondScreenArrow = arrow;
  return renderUi(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={FirstScreen} />
        <Stack.Screen name="Register" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('BackButton', () => {
  it('draws nothing on the first screen of a stack', () => {
    const ui = renderStack();
    ui.getByText('First screen');
    expect(ui.queryButton('Back')).toBeNull();
  });

  it('shows the white arrow on a later screen and goes back when pressed', async () => {
    const ui = renderStack();
    ui.press(ui.getButton('Open next'));
    ui.getByText('Second screen');
    const back = ui.getButton('Back');
    expect(ui.contains(back, ui.getByTestId('icon-BackArrowWhite'))).toBe(true);

    ui.press(back);
    expect(ui.queryByText('Second screen')).toBeNull();
    ui.getByText('First screen');
  });

  it.each<[string, string, { color?: string }]>([
    ['"blue"', 'icon-BackArrowBlue', { color: 'blue' }],
    ['"white"', 'icon-BackArrowWhite', { color: 'white' }],
    ['no colour', 'icon-BackArrowWhite', {}],
    ['"Blue"', 'icon-BackArrowWhite', { color: 'Blue' }],
  ])('with %s draws %s at 22 by 14', (_name, icon, arrow) => {
    const ui = renderStack(arrow);
    ui.press(ui.getButton('Open next'));
    const drawn = ui.getByTestId(icon);
    expect(ui.contains(ui.getButton('Back'), drawn)).toBe(true);
    expect(ui.sizeOf(drawn)).toEqual({ width: 22, height: 14 });
  });
});
