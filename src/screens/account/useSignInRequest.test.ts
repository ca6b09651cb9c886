import { ApiRequestError } from '../../backend/ApiClient';
import { ReplyShapeError } from '../../backend/methods/define';
import { TimeLimitError } from '../../backend/query/timeLimit';
import { serviceProblemMessage, unreachableMessage } from './accountForms';
import { requestFailureText } from './useSignInRequest';

describe('requestFailureText', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new ApiRequestError('x', 'network'), unreachableMessage],
    [
      'refused input with a reason',
      new ApiRequestError('x', 'status', 400, 'name is required'),
      'name is required',
    ],
    ['refused input without a reason', new ApiRequestError('x', 'status', 400), unreachableMessage],
    [
      'a server fault',
      new ApiRequestError('x', 'status', 500, 'Internal error'),
      serviceProblemMessage,
    ],
    ['a gateway without its backend', new ApiRequestError('x', 'status', 502), unreachableMessage],
    ['a backend out of service', new ApiRequestError('x', 'status', 503), unreachableMessage],
    [
      'a backend fault behind a gateway',
      new ApiRequestError('x', 'status', 501),
      serviceProblemMessage,
    ],
    ['a reply that is not JSON', new ApiRequestError('x', 'format'), serviceProblemMessage],
    ['a reply that is no record', new ReplyShapeError('login'), serviceProblemMessage],
    ['no answer in time', new TimeLimitError(20_000), unreachableMessage],
    ['anything else', new Error('boom'), unreachableMessage],
  ])('%s', (_name, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});
