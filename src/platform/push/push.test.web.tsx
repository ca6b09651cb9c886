import { captureLog } from '../../backend/testing/captureLog';
import { setUpPush } from './index';

it('is a quiet no-op that says so once, without the app id', () => {
  const log = captureLog();
  setUpPush('11111111-2222-4333-8444-555555555555');
  setUpPush('11111111-2222-4333-8444-555555555555');
  expect(log.at('info')).toHaveLength(1);
  expect(JSON.stringify(log.lines)).not.toContain('11111111');
  log.stop();
});
