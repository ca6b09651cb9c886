import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OtaRoot } from './index';

it('shows the app inside it unchanged', () => {
  render(
    <OtaRoot>
      <Text>Tomevia</Text>
    </OtaRoot>,
  );
  expect(screen.getByText('Tomevia')).toBeTruthy();
});
