/*
 * Exercises the server data hook through small rendered components, with a fake server whose
 * replies each test releases by hand. That control over order shows late replies, retries, time
 * limits and queries sent ahead as the user would see them. The retry rule and the time limit are
 * also tested on their own at the end. Fake timers are used only in the groups that depend on the
 * clock.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Text } from 'react-native';

import { LoadFailure } from '../../widgets/LoadFailure';
import { deferred, renderUi, settle } from '../../widgets/testing';
import { ApiRequestError } from '../apiRequestError';
import { settings } from '../settings';
import { retryDelayMs, shouldRetry } from './queryClient';
import { TimeLimitError, withTimeLimit } from './timeLimit';
import type { ServerQuery } from './useServerData';
import { prefetchServerData, useServerData } from './useServerData';

/** A fake server: every ask is held until the test answers it. */
function fakeServer() {
  // Holds the requests in the order they were sent, so `asks[0]` is the first one and the length
  // tells how many went out.
  const asks: { key: string; reply: ReturnType<typeof deferred<string>> }[] = [];
  const query = (key: string, extra: Partial<ServerQuery<string>> = {}): ServerQuery<string> => ({
    key: ['test', key],
    // The request is recorded as soon as it is sent, while its promise stays open until the test
    // resolves or rejects it.
    fetch: () => {
      const reply = deferred<string>();
      asks.push({ key, reply });
      return reply.promise;
    },
    ...extra,
  });
  return { asks, query };
}

/**
 * Turns each state of the hook into text the tests can look for; a null query also reads as
 * loading.
 */
function Probe({ query }: { query: ServerQuery<string> | null }) {
  const data = useServerData(query);
  if (data.status === 'failed') return <LoadFailure onRetry={data.retry} />;
  return <Text>{data.status === 'ready' ? `shows ${data.data}` : 'loading'}</Text>;
}

/** Sends the query ahead when it first draws, and shows the screens asked for. */
function SendsAhead({ query, screens }: { query: ServerQuery<string>; screens: number[] }) {
  const client = useQueryClient();
  // A state initializer runs on the first draw only, so a rerender does not send the query ahead
  // again. It also runs before the child screens are drawn, so the request is already under way
  // when they ask.
  useState(() => prefetchServerData(client, query));
  // The id is the React key: changing it from 1 to 2 removes the old screen and mounts a new one
  // instead of updating it.
  return screens.map((id) => <Probe key={id} query={query} />);
}

describe('a query sent ahead', () => {
  it('is the first request of the screen that shows it, answered or not yet', async () => {
    const server = fakeServer();
    const ui = renderUi(<SendsAhead query={server.query('a')} screens={[]} />);
    await settle(() => server.asks[0].reply.resolve('A'));
    ui.rerender(<SendsAhead query={server.query('a')} screens={[1]} />);
    expect(ui.getByText('shows A')).toBeTruthy();
    // The screen mounted after the reply had come, yet used that reply without a second request.
    expect(server.asks).toHaveLength(1);
  });

  it('is asked again by a screen showing it later', async () => {
    const server = fakeServer();
    const ui = renderUi(<SendsAhead query={server.query('a')} screens={[1]} />);
    await settle(() => server.asks[0].reply.resolve('A'));
    ui.rerender(<SendsAhead query={server.query('a')} screens={[2]} />);
    // Screen 1 used up the request sent ahead, so screen 2, mounted later with the same key, sends
    // its own.
    expect(server.asks).toHaveLength(2);
  });
});

describe('useServerData', () => {
  it('loads, then shows the data', async () => {
    const server = fakeServer();
    const ui = renderUi(<Probe query={server.query('a')} />);
    expect(ui.getByText('loading')).toBeTruthy();
    await settle(() => server.asks[0].reply.resolve('A'));
    expect(ui.getByText('shows A')).toBeTruthy();
  });

  it('asks for nothing without a query', () => {
    const ui = renderUi(<Probe query={null} />);
    expect(ui.getByText('loading')).toBeTruthy();
  });

  it('ends a failed load with a message whose retry asks again', async () => {
    const server = fakeServer();
    const ui = renderUi(<Probe query={server.query('a')} />);
    // A plain `Error` is not an `ApiRequestError`, so no automatic repeat comes first and the
    // failure shows at once.
    await settle(() => server.asks[0].reply.reject(new Error('refused')));
    expect(ui.getByText('Could not load this page.')).toBeTruthy();

    ui.press(ui.getButton('Try again'));
    expect(server.asks).toHaveLength(2);
    // The retry replaces the failure message with the loading state while the second request is
    // open.
    expect(ui.getByText('loading')).toBeTruthy();
    await settle(() => server.asks[1].reply.resolve('A'));
    expect(ui.getByText('shows A')).toBeTruthy();
  });

  it('drops a late reply for an old key', async () => {
    const server = fakeServer();
    const ui = renderUi(<Probe query={server.query('old')} />);
    ui.rerender(<Probe query={server.query('new')} />);
    // The replies come in reverse order: the newer key is answered first, and the older answer
    // must not overwrite it.
    await settle(() => server.asks[1].reply.resolve('new'));
    await settle(() => server.asks[0].reply.resolve('old'));
    expect(ui.getByText('shows new')).toBeTruthy();
    expect(ui.queryByText('shows old')).toBeNull();
  });

  it('keeps the previous data on view until the new key answers, and after it fails', async () => {
    const server = fakeServer();
    const ui = renderUi(<Probe query={server.query('first', { keepPrevious: true })} />);
    await settle(() => server.asks[0].reply.resolve('first'));
    ui.rerender(<Probe query={server.query('second', { keepPrevious: true })} />);
    // The second request is still open here, so without `keepPrevious` this would read "loading".
    expect(ui.getByText('shows first')).toBeTruthy();
    await settle(() => server.asks[1].reply.reject(new Error('refused')));
    // With older data on view, a failed request for the new key does not bring up the failure
    // message.
    expect(ui.getByText('shows first')).toBeTruthy();
  });

  describe('with a request that never answers', () => {
    // The settings object is shared, so the limit is remembered here and put back after each test.
    const limit = settings.requestTimeoutMs;
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      settings.requestTimeoutMs = limit;
    });

    it('gives up at the time limit and offers to try again', async () => {
      settings.requestTimeoutMs = 5000;
      const server = fakeServer();
      const ui = renderUi(<Probe query={server.query('slow')} />);
      // One millisecond short of the 5000 ms limit; the single millisecond advanced below reaches
      // it.
      ui.advance(4999);
      expect(ui.getByText('loading')).toBeTruthy();
      await settle(() => jest.advanceTimersByTime(1));
      expect(ui.getByText('Could not load this page.')).toBeTruthy();
      // A timed-out request is not repeated by itself: it already waited its limit.
      expect(server.asks).toHaveLength(1);

      // The first request is still unanswered at this point; the retry opens a second one beside
      // it.
      ui.press(ui.getButton('Try again'));
      await settle(() => server.asks[1].reply.resolve('at last'));
      expect(ui.getByText('shows at last')).toBeTruthy();
      // The first reply, arriving after its time was up, changes nothing.
      await settle(() => server.asks[0].reply.resolve('too late'));
      expect(ui.getByText('shows at last')).toBeTruthy();
    });

    it('repeats once after a dropped connection, then gives up', async () => {
      const server = fakeServer();
      const ui = renderUi(<Probe query={server.query('flaky')} />);
      const offline = new ApiRequestError('x', 'network');
      await settle(() => server.asks[0].reply.reject(offline));
      // The failure stays hidden while the one repeat is pending, so the user sees only a longer
      // load.
      expect(ui.getByText('loading')).toBeTruthy();
      // The repeat goes out after the pause, not straight after the failure.
      await settle(() => jest.advanceTimersByTime(retryDelayMs));
      expect(server.asks).toHaveLength(2);
      await settle(() => server.asks[1].reply.reject(offline));
      expect(ui.getByText('Could not load this page.')).toBeTruthy();
      // One failure is already counted when the second arrives, so the rule refuses a third
      // request.
      expect(server.asks).toHaveLength(2);
    });
  });
});

describe('shouldRetry', () => {
  // The number is how many failures were counted before this one, so 0 allows the single repeat
  // and 1 does not. A status of 503 is repeated because it is at least 500, while 400 is not.
  it.each<[string, number, unknown, boolean]>([
    ['a dropped connection, first time', 0, new ApiRequestError('x', 'network'), true],
    ['a server fault, first time', 0, new ApiRequestError('x', 'status', 503), true],
    ['a dropped connection, second time', 1, new ApiRequestError('x', 'network'), false],
    ['a refused request', 0, new ApiRequestError('x', 'status', 400), false],
    ['a reply that is not JSON', 0, new ApiRequestError('x', 'format'), false],
    ['no answer in time', 0, new TimeLimitError(20_000), false],
    ['anything else', 0, new Error('boom'), false],
  ])('%s: %p', (_case, failures, error, retried) => {
    expect(shouldRetry(failures, error)).toBe(retried);
  });
});

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The clock is never advanced here, so the 10 ms limit cannot fire and both outcomes come from
  // the request itself.
  it('passes a reply in time on and a failure in time on', async () => {
    await expect(withTimeLimit(() => Promise.resolve(1), 10)).resolves.toBe(1);
    await expect(withTimeLimit(() => Promise.reject(new Error('no')), 10)).rejects.toThrow('no');
  });

  it('fails with the limit when nothing comes', async () => {
    const waiting = withTimeLimit(() => new Promise(() => undefined), 20_000);
    // The timer is set as soon as `withTimeLimit` is called, so the clock can be advanced before
    // the promise is awaited.
    jest.advanceTimersByTime(20_000);
    await expect(waiting).rejects.toBeInstanceOf(TimeLimitError);
  });
});
