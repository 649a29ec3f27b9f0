import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { applyLanguage, currentLanguage, setLang } from './i18n';
import { useLanguage } from './useLanguage';

function Shown() {
  const version = useLanguage();
  return <p>{`${currentLanguage()} ${version > 0 ? 'applied' : 'start'}`}</p>;
}

describe('useLanguage', () => {
  it('redraws the view after a language switch', async () => {
    applyLanguage('en');
    render(<Shown />);
    expect(screen.getByText('en applied')).toBeTruthy();
    await act(() => setLang('it'));
    expect(screen.getByText('it applied')).toBeTruthy();
  });
});
