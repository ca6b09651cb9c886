import { gatewayErrorCodes, paidResult, sdkError } from './gatewayErrors';

describe('sdkError', () => {
  const android = {
    code: 0,
    description: '{"error":{"description":"Payment failed"}}',
    error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' },
  };

  it.each([
    ['android', android, { code: 0, description: 'Payment failed' }],
    [
      'ios',
      { code: 2, description: 'Payment cancelled' },
      { code: 2, description: 'Payment cancelled' },
    ],
    ['android', { code: 2, description: 'cancelled' }, { code: 2, description: 'cancelled' }],
    ['ios', 'garbage', { code: gatewayErrorCodes.networkError, description: '' }],
  ] as const)('%s reads %j', (kind, data, expected) => {
    expect(sdkError(kind, data)).toMatchObject(expected);
  });
});

describe('paidResult', () => {
  const paid = { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 's' };
  it.each<[unknown, boolean]>([
    [paid, true],
    [{ ...paid, razorpay_signature: '' }, false],
    [{ razorpay_payment_id: 'p' }, false],
    [null, false],
  ])('%j is a paid result: %j', (data, isPaid) => {
    expect(paidResult(data) !== null).toBe(isPaid);
  });
});
