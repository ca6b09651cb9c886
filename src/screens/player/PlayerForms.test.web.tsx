/*
 * Renders the bar and the full player with hand-made props and no engine, and checks the texts,
 * button names and spinner that come out of them. The full player starts from a complete set of
 * quiet defaults, from which a test overrides just the fields it is about. Each render of it gets
 * a fresh store, so nothing carries over between tests.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import type { LargePlayerProps } from './LargePlayer';
import { LargePlayer } from './LargePlayer';
import { MiniPlayer } from './MiniPlayer';

/**
 * Ten Tamil letters and twenty Latin ones make 30 characters, more than either form shows in full.
 */
const title = 'அ'.repeat(10) + 'abcdefghijklmnopqrst';
const nothing = () => undefined;

const large: LargePlayerProps = {
  title,
  cover: '',
  chapters: [],
  activeChapter: 0,
  state: 'none',
  position: 0,
  duration: 0,
  failure: null,
  loadFailed: false,
  resume: null,
  onRetry: nothing,
  onResume: nothing,
  onStartOver: nothing,
  onHide: nothing,
  onClose: nothing,
  onToggle: nothing,
  onSeekBy: nothing,
  onSeek: nothing,
  onChapter: nothing,
  onSkipFailed: nothing,
};

const renderLarge = (props: Partial<LargePlayerProps>) =>
  render(
    <Provider store={createAppStore()}>
      <LargePlayer {...large} {...props} />
    </Provider>,
  );

describe('the bar', () => {
  it('cuts a title of 30 characters to 24 and "...", with the author under it', () => {
    render(
      <MiniPlayer
        title={title}
        author="Anu"
        cover=""
        state="paused"
        onOpen={nothing}
        onToggle={nothing}
      />,
    );
    // The 24 characters are the ten Tamil letters and a to n. Array.from counts code points, so
    // the expected text cannot split a character.
    expect(screen.getByText(`${Array.from(title).slice(0, 24).join('')}...`)).toBeTruthy();
    expect(screen.getByText('by Anu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('shows pause while playing and no "by" without an author', () => {
    render(
      <MiniPlayer
        title="T"
        author=""
        cover=""
        state="playing"
        onOpen={nothing}
        onToggle={nothing}
      />,
    );
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // queryByText gives null where getByText would throw, which a check for absence needs. The ^
    // ties the match to the start of a text.
    expect(screen.queryByText(/^by/)).toBeNull();
  });
});

describe('the full player', () => {
  it('cuts a title of 30 characters to 27 and "..." in its header', () => {
    renderLarge({});
    // Here 27 characters remain, the ten Tamil letters and a to q, three more than in the bar.
    expect(screen.getByText(`${Array.from(title).slice(0, 27).join('')}...`)).toBeTruthy();
  });

  it('without chapters shows the count 0 and no chapter selected', () => {
    renderLarge({});
    expect(screen.getByText('View 0 Chapters')).toBeTruthy();
    expect(screen.getByText('No Chapter Selected...')).toBeTruthy();
  });

  // While loading or buffering the button is still named Play, although a spinner takes the place
  // of its icon.
  it.each([
    ['playing', 'Pause', false],
    ['paused', 'Play', false],
    ['loading', 'Play', true],
    ['buffering', 'Play', true],
  ] as const)('while %s shows %s, spinning: %p', (state, name, spins) => {
    renderLarge({ state });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByTestId('player-spinner') !== null).toBe(spins);
  });

  it('shows position and length through formatPlayerTime', () => {
    // 65.7 loses its fraction, and 65 seconds are 1 minute 5. 3605 seconds show as 60 minutes 5,
    // since minutes run on past 59 instead of turning into hours.
    renderLarge({ position: 65.7, duration: 3605 });
    expect(screen.getByTestId('player-position').textContent).toBe('01:05');
    expect(screen.getByTestId('player-duration').textContent).toBe('60:05');
  });

  it('offers to resume and to start from the beginning', () => {
    renderLarge({ resume: { index: 1, seconds: 20, label: 'Resume at Chapter 2, 00:20' } });
    expect(screen.getByRole('button', { name: 'Resume at Chapter 2, 00:20' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start from the beginning' })).toBeTruthy();
  });
});
