import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeMediaSource, hashOf, mediaRef } from '../../../test/fixtures/fakeMedia';
import { setMediaSource } from '../../body/media/mediaSource';
import { ExerciseMedia } from '../../exercises/media/ExerciseMedia';
import type { Exercise } from '../../exercises/types';
import { hasExerciseMedia } from './ExerciseMedia';

const own = (extra: Record<string, unknown>) =>
  ({ id: 'c1', n: 'My row', custom: true, ...extra }) as unknown as Exercise;

afterEach(() => {
  cleanup();
  setMediaSource(null);
});

describe('an own exercise’s media block', () => {
  it.each([
    ['a valid picture', { media: mediaRef(1) }, true],
    ['a picture that does not normalise', { media: { ...mediaRef(1), size: 0 } }, false],
    ['a link without a scheme', { url: 'example.com/row' }, true],
    ['a link to a host of one label', { url: 'http://intranet/row' }, false],
    ['another scheme', { url: 'javascript:alert(1)' }, false],
    ['nothing', {}, false],
  ])('is offered for %s: %s', (_name, extra, offered) => {
    expect(hasExerciseMedia(own(extra))).toBe(offered);
  });

  it('draws the own picture from the device through the media views', async () => {
    const source = fakeMediaSource();
    source.stored.add(hashOf(1));
    setMediaSource(source);
    render(<ExerciseMedia ex={own({ media: mediaRef(1) })} />);
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(screen.getByRole('img', { name: 'My row' }).getAttribute('src')).toContain(hashOf(1).slice(-4));
  });
});
