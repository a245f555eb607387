/*
 * Steps fake timers through three queued pieces, showing that each one schedules its successor
 * only after it has run.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each piece in a moment of its own, in order, and cancelling stops the rest', () => {
    const ran: string[] = [];
    const cancel = whenIdle(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    // The third piece is already scheduled here, so cancelling has to withdraw it.
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });
});
