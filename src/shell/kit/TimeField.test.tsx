/*
 * Types into a TimeField and checks both directions: what it reports to its owner, and which text
 * it shows while focused, after blur and when the owner sets a new value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TimeField } from './TimeField';

afterEach(cleanup);

it('hands on each clock the text reads as, shows it in the locale form on leaving, and drops text that is no time', () => {
  const onChange = vi.fn();
  const view = render(<TimeField aria-label="Time" value="18:00" onChange={onChange} />);
  const field = screen.getByRole('textbox', { name: 'Time' }) as HTMLInputElement;
  expect(field.value).toBe('18:00');
  fireEvent.focus(field);
  // A single digit after the dot is not yet a full time, so nothing is reported.
  fireEvent.change(field, { target: { value: '7.3' } });
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.change(field, { target: { value: '7.30' } });
  expect(onChange).toHaveBeenLastCalledWith('07:30');
  // Plays the owner handing the reported clock back while the field still has focus.
  view.rerender(<TimeField aria-label="Time" value="07:30" onChange={onChange} />);
  // The user is still typing: the text stays as typed.
  expect(field.value).toBe('7.30');
  fireEvent.blur(field);
  expect(field.value).toBe('07:30');

  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: 'later' } });
  fireEvent.blur(field);
  expect(field.value).toBe('07:30');
  // The earlier 07:30 remains the one call: "later" reported nothing, and leaving restored the
  // owner's value.
  expect(onChange).toHaveBeenCalledTimes(1);

  // A clock set from outside shows at once.
  view.rerender(<TimeField aria-label="Time" value="08:00" onChange={onChange} />);
  expect(field.value).toBe('08:00');
});
