/*
 * Checks that getUi, and a tap on a picker row that needs it, fail with the binding message as
 * long as bindUI has not been called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { PickerRow } from './pickers';
import { getUi } from './uiBinding';

afterEach(cleanup);

// This file never binds the UI store: each test file gets the kit's module afresh.
it('refuses to open a picker before the UI store is bound', () => {
  expect(() => getUi()).toThrow('ui store not bound — call bindUI(useUI) once at boot');
  const errors: unknown[] = [];
  // The click handler's error may surface as a window error event or be thrown by fireEvent, so
  // both routes fill the same list.
  const onError = (e: ErrorEvent) => {
    errors.push(e.error);
    e.preventDefault();
  };
  window.addEventListener('error', onError);
  render(<PickerRow title="Unit" value="kg" options={[{ value: 'kg', label: 'kg' }]} />);
  try {
    fireEvent.click(screen.getByRole('button'));
  } catch (e) {
    errors.push(e);
  }
  window.removeEventListener('error', onError);
  expect(String(errors[0])).toContain('ui store not bound');
});
