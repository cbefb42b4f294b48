import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { DrawnAfter } from './drawn_after';

/** Notes, as it is put on screen, which of the marked parts are on screen with it. */
function Seen({ name, log }: { name: string; log: string[] }) {
  useLayoutEffect(() => {
    const present = [...document.querySelectorAll('[data-part]')].map((e) => e.getAttribute('data-part'));
    log.push(`${name}: ${present.join(',')}`);
  }, [name, log]);
  return <span data-part={name} />;
}

describe('DrawnAfter', () => {
  it('puts its children on screen one drawing after the rest, each nested level one more', () => {
    const log: string[] = [];
    render(
      <>
        <Seen name="frame" log={log} />
        <DrawnAfter>
          <Seen name="fields" log={log} />
          <DrawnAfter>
            <Seen name="rest" log={log} />
          </DrawnAfter>
        </DrawnAfter>
      </>,
    );
    // Each level was on screen before the next one came.
    expect(log).toEqual(['frame: frame', 'fields: frame,fields', 'rest: frame,fields,rest']);
  });

  it('keeps its children once shown when the screen draws again', () => {
    const log: string[] = [];
    const { rerender } = render(
      <DrawnAfter>
        <Seen name="a" log={log} />
      </DrawnAfter>,
    );
    rerender(
      <DrawnAfter>
        <Seen name="a" log={log} />
      </DrawnAfter>,
    );
    // Mounted once: a new drawing of the screen does not take the part away and back.
    expect(log).toEqual(['a: a']);
  });
});
