import { describe, expect, it } from 'vitest';
import { createLifetime } from './lifetime';

describe('createLifetime', () => {
  it('ends once, with an AbortError that holds nothing of the code that ended it', () => {
    const { lifetime, end } = createLifetime();
    const heard: unknown[] = [];
    lifetime.signal.addEventListener('abort', () => heard.push(lifetime.signal.reason));
    expect(lifetime.alive()).toBe(true);

    function onBackButtonTapped() {
      end();
      end();
    }
    onBackButtonTapped();

    expect(lifetime.alive()).toBe(false);
    expect(heard).toHaveLength(1);
    const reason = lifetime.signal.reason as DOMException;
    expect(reason).toBeInstanceOf(DOMException);
    expect(reason.name).toBe('AbortError');
    // The stack of an error keeps its frames alive; one made in the tap handler would keep the tap's event.
    expect(String(reason.stack)).not.toContain('onBackButtonTapped');
  });
});
