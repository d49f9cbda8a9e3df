import { render, screen } from '@testing-library/react';
import { options } from 'preact';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInStages, startStage, StartStagePart } from './startStages';

/**
 * A pause that ends when the test says so. `next` then lets one task go by, far sooner than the
 * frame after which effects run: a stage's part is drawn in its own task, not a frame later.
 */
function controlledPause() {
  const waiting: (() => void)[] = [];
  return {
    pause: () => new Promise<void>((resolve) => waiting.push(resolve)),
    next: async () => {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const drawn = () => screen.queryAllByText(/^part /).map((part) => part.textContent);

function FirstScreen() {
  return (
    <>
      <p>part frame</p>
      <StartStagePart stage={startStage.firstStory}>
        <p>part story</p>
      </StartStagePart>
      <StartStagePart stage={startStage.tabBar}>
        <p>part tabs</p>
      </StartStagePart>
      <StartStagePart stage={startStage.shellBar}>
        <p>part bar</p>
      </StartStagePart>
    </>
  );
}

/** The app's own root, outside the test renderer, whose wrapping would run effects early. */
function renderAsTheApp() {
  const container = document.body.appendChild(document.createElement('div'));
  createRoot(container).render(<FirstScreen />);
}

const effectsAfterRender = options.requestAnimationFrame;

afterEach(() => {
  options.requestAnimationFrame = effectsAfterRender;
  document.body.replaceChildren();
});

describe('renderInStages', () => {
  it('draws one part a task, in stage order, and resolves once all are drawn', async () => {
    // As in the browser, effects wait for a frame, which comes after the stages' tasks.
    options.requestAnimationFrame = (flush) => void setTimeout(flush, 50);
    const { pause, next } = controlledPause();
    let done = false;
    const started = renderInStages(renderAsTheApp, pause).then(() => (done = true));
    expect(drawn()).toEqual(['part frame']);
    await next();
    expect(drawn()).toEqual(['part frame', 'part tabs']);
    await next();
    expect(drawn()).toEqual(['part frame', 'part tabs', 'part bar']);
    await next();
    expect(drawn()).toEqual(['part frame', 'part story', 'part tabs', 'part bar']);
    expect(done).toBe(false);
    await next();
    await started;
    expect(done).toBe(true);
  });

  it('draws every part at once outside the start, and after it', () => {
    render(<FirstScreen />);
    expect(drawn()).toHaveLength(4);
  });

  it('a start whose first render throws still ends, and later parts draw at once', async () => {
    const { pause } = controlledPause();
    await expect(
      renderInStages(() => {
        throw new Error('no root');
      }, pause),
    ).rejects.toThrow('no root');
    render(<FirstScreen />);
    expect(drawn()).toHaveLength(4);
  });
});
