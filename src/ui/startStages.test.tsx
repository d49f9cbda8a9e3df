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

/** The stages by name, last first, so that each part's place in the page differs from its turn. */
const stagesLastFirst = Object.entries(startStage).sort(([, a], [, b]) => b - a);

function FirstScreen() {
  return (
    <>
      <p>part frame</p>
      {stagesLastFirst.map(([name, stage]) => (
        <StartStagePart key={name} stage={stage}>
          <p>part {name}</p>
        </StartStagePart>
      ))}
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
    for (const [, stage] of [...stagesLastFirst].reverse()) {
      await next();
      const due = stagesLastFirst.filter(([, other]) => other <= stage);
      expect(drawn()).toEqual(['part frame', ...due.map(([name]) => `part ${name}`)]);
    }
    expect(done).toBe(false);
    await next();
    await started;
    expect(done).toBe(true);
  });

  it('draws every part at once outside the start, and after it', () => {
    render(<FirstScreen />);
    expect(drawn()).toHaveLength(stagesLastFirst.length + 1);
  });

  it('a start whose first render throws still ends, and later parts draw at once', async () => {
    const { pause } = controlledPause();
    await expect(
      renderInStages(() => {
        throw new Error('no root');
      }, pause),
    ).rejects.toThrow('no root');
    render(<FirstScreen />);
    expect(drawn()).toHaveLength(stagesLastFirst.length + 1);
  });
});
