import * as Linking from 'expo-linking';

import type { LinksModule } from './types';

export const openLink: LinksModule['openLink'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenLink: LinksModule['canOpenLink'] = (url) => Linking.canOpenURL(url);
