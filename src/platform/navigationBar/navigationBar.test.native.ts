import * as NavigationBar from 'expo-navigation-bar';

import { navigationBar } from './index';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));

describe('the navigation bar on Android', () => {
  it('hides the bar for immersive reading and shows it again', async () => {
    await navigationBar.enterImmersiveMode();
    await navigationBar.showNavigationBar();
    expect((NavigationBar.setVisibilityAsync as jest.Mock).mock.calls).toEqual([
      ['hidden'],
      ['visible'],
    ]);
  });
});
