import { setPlayerStatus, setUserDetails } from '../actions';
import { createAppStore } from '../store';
import { stopPlayerWhenSignedOut } from './stopPlayerWhenSignedOut';

function setUp() {
  const store = createAppStore({ auth: { userDetails: { user_id: 3 } } });
  const engine = { reset: jest.fn(async () => undefined) };
  stopPlayerWhenSignedOut(store, async () => engine);
  store.dispatch(setPlayerStatus('active'));
  return { store, engine };
}

it('stops playback and removes the player when the user signs out', async () => {
  const { store, engine } = setUp();
  store.dispatch(setUserDetails(null));
  await Promise.resolve();
  await Promise.resolve();
  expect(engine.reset).toHaveBeenCalledTimes(1);
  expect(store.getState().audioBooks.playerStatus).toBe('inactive');
});

it('leaves the player alone while the user stays signed in', async () => {
  const { store, engine } = setUp();
  store.dispatch(setUserDetails({ user_id: 3, name: 'Asha' }));
  await Promise.resolve();
  await Promise.resolve();
  expect(engine.reset).not.toHaveBeenCalled();
  expect(store.getState().audioBooks.playerStatus).toBe('active');
});
