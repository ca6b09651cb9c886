// The address of an audiobook to listen to (/listen/<audio book id>): starts it and shows
// the player over the Home tab, as "Listen" on a book does.
import { useEffect } from 'react';

import type { ScreenProps } from '../../app/routes';
import { useListening } from '../../state/audioBooks/listen';
import { LoadingView } from '../../widgets/LoadingView';

export function ListenScreen({ route, navigation }: ScreenProps<'Listen'>) {
  const { listen } = useListening();
  const { bookId } = route.params;
  useEffect(() => {
    void listen(bookId).then(() => navigation.replace('BottomTabNavigator', { screen: 'Home' }));
  }, [bookId, listen, navigation]);
  return <LoadingView />;
}
