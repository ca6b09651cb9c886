import { Alert } from 'react-native';

/** The system dialog asking before an update is downloaded; resolves true for "Install". */
export function askToInstallUpdate(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'An update is available',
      'Download it now? The new version starts the next time you return to the app.',
      [
        { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
