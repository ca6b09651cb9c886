import { setUpPush } from './index';

it('is a quiet no-op that says so once, without the app id', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  setUpPush('11111111-2222-4333-8444-555555555555');
  setUpPush('11111111-2222-4333-8444-555555555555');
  expect(info).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(info.mock.calls)).not.toContain('11111111');
  info.mockRestore();
});
