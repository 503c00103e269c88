// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tapWork } from './tap-work.mjs';

const thread = (pid, name = 'CrRendererMain') => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid: 1,
  args: { name },
});
/** A complete event on `pid`'s main thread, from `ms` for `dur` ms. */
const at = (pid, ms, dur, name, data) => ({
  name,
  ph: 'X',
  pid,
  tid: 1,
  ts: ms * 1000,
  dur: dur * 1000,
  ...(data && { args: { data } }),
});
const task = (pid, ms, dur) => at(pid, ms, dur, 'RunTask');
const dispatch = (pid, ms, dur, type) => at(pid, ms, dur, 'EventDispatch', { type });
const check = (pid, ms) => at(pid, ms, 0.1, 'FunctionCall', { functionName: 'check' });

// The app's page (pid 1) and a page's own renderer (pid 2), which also handles events.
const app = 1;
const page = 2;
const traceOfTap = [
  thread(page),
  thread(app),
  task(page, 0, 30),
  dispatch(page, 1, 1, 'load'),
  task(app, 0, 4), // before the touch: not the tap's
  task(app, 10, 3),
  dispatch(app, 10, 2, 'pointerdown'),
  at(app, 15, 20, 'ThreadControllerImpl::RunTask'), // the same task under its other name
  task(app, 15, 20),
  dispatch(app, 15, 14, 'click'),
  task(app, 40, 5), // a frame that does not show the title yet
  check(app, 40),
  at(app, 43, 1, 'Paint'),
  task(app, 60, 6), // the frame that shows it
  check(app, 60),
  at(app, 63, 2, 'Paint'),
  task(app, 70, 9), // after its paint: not the tap's
];

describe('tapWork', () => {
  it("sums the app page's tasks from the touch to the paint that shows the title", () => {
    expect(tapWork(traceOfTap)).toEqual({ work: 3 + 20 + 5 + 6, press: 3, click: 20 });
  });

  it('says what a trace without a whole tap lacks', () => {
    const noFrame = traceOfTap.filter((event) => event.name !== 'FunctionCall');
    expect(() => tapWork(noFrame)).toThrow("The tap's trace has no frame check, paint.");
  });
});
