/*
 * Drives the typed-code form and the check-in screen through their rendered controls, and checks
 * the outcome in hint texts, button states and the shared store. The form tests pass plain
 * callbacks, while the screen tests put two cards into the store before rendering. Both groups
 * rely on the cleanup after each test, since the document and the store are shared by the whole
 * file.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import CheckInScreen from './CheckInScreen';
import { startFormat, TypedCodeForm } from './TypedCodeForm';

/**
 * Taken before any test runs; the cards test also spreads its `S` to get a complete state around
 * its own fields.
 */
const initial = useStore.getState();

afterEach(() => {
  cleanup();
  // The `true` replaces the whole state instead of merging, so keys a test added do not linger.
  useStore.setState(initial, true);
});

/**
 * An absent hint element also reads as empty, so an empty result alone does not prove that the
 * form is on screen.
 */
const hint = () => document.querySelector('.typed-code-hint')?.textContent ?? '';

function typeInto(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

describe('TypedCodeForm', () => {
  it('stays quiet until the 13th EAN-13 digit, then checks it, and names the length past it', () => {
    const onUse = vi.fn();
    render(<TypedCodeForm fmt="qrcode" value="" onUse={onUse} onCancel={() => {}} />);
    expect(screen.getByRole('button', { name: 'EAN-13' }).getAttribute('aria-pressed')).toBe('true');
    const use = screen.getByRole('button', { name: 'Use this code' }) as HTMLButtonElement;
    // Twelve digits, one short, so the form still counts this as typing.
    typeInto('The number on your card', '400638133393');
    expect(hint()).toBe('');
    // The first twelve digits give 20 + 3 × 23 = 89, so the check digit must be 1 to reach 90; the
    // 2 here fails.
    typeInto('The number on your card', '4006381333932');
    expect(hint()).toBe('That doesn’t add up. The last digit checks the others, so one of them is off.');
    expect(use.disabled).toBe(true);
    typeInto('The number on your card', '40063813339310');
    expect(hint()).toBe('This one has 13 digits.');
    // Spaces and hyphens, as printed on some cards, are dropped before the check, and the callback
    // below gets the bare digits.
    typeInto('The number on your card', '400 6381-333931');
    expect(hint()).toBe('Looks right. Hold it next to your card: same digits, same bars?');
    fireEvent.click(use);
    expect(onUse).toHaveBeenCalledWith('4006381333931', 'ean13');
  });

  it('asks for free text twice, and a switch of the code type clears the second entry', () => {
    render(<TypedCodeForm fmt="code128" value="" onUse={() => {}} onCancel={() => {}} />);
    typeInto('The number on your card', 'gym-4711');
    expect(hint()).toBe('Once more below, to be sure.');
    typeInto('Once more, to be sure', 'gym-4711');
    expect(hint()).toBe('Looks right. Hold it next to your card: same digits, same bars?');
    fireEvent.click(screen.getByRole('button', { name: 'QR code' }));
    // The first entry survives the switch, which is why the hint asks for the repeat again rather
    // than going blank.
    expect((screen.getByLabelText('Once more, to be sure') as HTMLInputElement).value).toBe('');
    expect(hint()).toBe('Once more below, to be sure.');
  });

  it.each([
    ['qrcode', '', 'ean13'],
    ['qrcode', 'https://gym.example/m', 'qrcode'],
    ['code39', '', 'code39'],
    ['datamatrix', 'x', 'ean13'],
  ])('starts a %s card holding %j on %s', (fmt, value, start) => {
    expect(startFormat(fmt, value)).toBe(start);
  });
});

describe('CheckInScreen', () => {
  // Only the second card has `typed`, so a single “It works” button is expected.
  const cards = [
    { id: 'a', label: 'Downtown', value: 'A-1', fmt: 'code128' },
    { id: 'b', label: 'Pool', value: 'B-2', fmt: 'code128', typed: true },
  ];

  function renderScreen() {
    // The screen opens on card b, which makes the later change to a visible as an effect of
    // scrolling.
    useStore.setState({ S: { ...initial.S, gymCards: cards, lastGymCardId: 'b' } as never });
    render(
      <MemoryRouter>
        <CheckInScreen />
      </MemoryRouter>,
    );
    const strip = document.querySelector('.card-strip') as HTMLDivElement;
    // jsdom does no layout and reports a width of 0, so a page width is set by hand. It has to be
    // in place before the first scroll event.
    Object.defineProperty(strip, 'clientWidth', { value: 390, configurable: true });
    return strip;
  }

  const scrollTo = (strip: HTMLDivElement, left: number) =>
    act(() => {
      // Setting the offset does not fire an event in jsdom, so the scroll is dispatched
      // explicitly, inside `act` to let React finish its updates.
      strip.scrollLeft = left;
      strip.dispatchEvent(new Event('scroll'));
    });

  it('makes a card scrolled to the one it opens on, but not the add page', () => {
    const strip = renderScreen();
    scrollTo(strip, 0);
    expect(useStore.getState().S.lastGymCardId).toBe('a');
    // 780 / 390 = 2, the page after cards 0 and 1. It holds no card, so a stays remembered, and it
    // accounts for the third dot.
    scrollTo(strip, 780);
    expect(useStore.getState().S.lastGymCardId).toBe('a');
    expect(document.querySelectorAll('.card-dot')).toHaveLength(3);
  });

  it('clears the typed note with "It works" and disables moving past the ends', () => {
    renderScreen();
    // One button per card in strip order: the first card cannot go left, the last cannot go right.
    expect(
      screen.getAllByRole('button', { name: 'Move left' }).map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([true, false]);
    expect(
      screen.getAllByRole('button', { name: 'Move right' }).map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'It works' }));
    expect((useStore.getState().S.gymCards as { typed?: boolean }[])[1]?.typed).toBeUndefined();
    expect(screen.queryByText('Typed in by hand. Give it one test run at the turnstile.')).toBeNull();
    // Index 0 is the button of card a, so a and b trade places.
    fireEvent.click(screen.getAllByRole('button', { name: 'Move right' })[0] as HTMLElement);
    expect((useStore.getState().S.gymCards as { id: string }[]).map((card) => card.id)).toEqual(['b', 'a']);
  });
});
