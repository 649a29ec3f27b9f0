/*
 * Renders the kit's small controls into a DOM and checks what comes out: class names, child order,
 * roles, accessible names and the arguments passed to callbacks. Callbacks are mocks that feed
 * nothing back into the props, so a click shows what a control reports while its displayed state
 * stays as rendered. Where a test needs a second state it rerenders into the same container and
 * queries again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Toggle } from './buttons';
import { Checkbox } from './Checkbox';
import { EmptyState } from './EmptyState';
import { SearchField } from './fields';
import { ListRow, Section } from './ListRow';
import { SegmentedControl } from './SegmentedControl';

// Unmounts each test's tree. A switch left over from the first Toggle test would make the
// single-match getByRole('switch') in the second one throw.
afterEach(cleanup);

describe('Button', () => {
  it('carries its variant and size and shows only its text for an unknown icon', () => {
    render(
      <form>
        <Button variant="primary" size="sm" icon="no-such-icon" className="wide">
          Save
        </Button>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The exact string pins the order in which Button joins its classes: base, variant, size, then
    // the caller's className.
    expect(button.className).toBe('btn primary sm wide');
    // Inside a form an HTML button with no type submits, so this checks Button's own default of
    // "button".
    expect(button.getAttribute('type')).toBe('button');
    expect(button.querySelector('svg')).toBeNull();
    // Comparing the whole markup also proves that an unknown icon name leaves no empty wrapper
    // beside the text.
    expect(button.innerHTML).toBe('<span>Save</span>');
  });
});

describe('Toggle', () => {
  it('is announced by the title of its list row, and flips on a tap', () => {
    const onChange = vi.fn();
    // The spaces around the title exercise the trim in Toggle's layout effect, which looks up the
    // row's title and copies it into aria-label.
    render(
      <ListRow title=" Sound ">
        <Toggle checked={false} onChange={onChange} />
      </ListRow>,
    );
    const toggle = screen.getByRole('switch', { name: 'Sound' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    // Toggle reports the negation of its checked prop, so false yields true; the owner has to pass
    // the new value back.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('never reads the row when it has a name of its own', () => {
    render(
      <ListRow title="Sound">
        <Toggle checked aria-label="Beeps" />
      </ListRow>,
    );
    // A given aria-label makes the layout effect return before it reads the row, so the title
    // "Sound" must not replace it.
    expect(screen.getByRole('switch').getAttribute('aria-label')).toBe('Beeps');
    expect(screen.getByRole('switch').className).toBe('sw on');
  });
});

it('Checkbox reports the opposite of its state and carries its tour anchor', () => {
  const onChange = vi.fn();
  render(<Checkbox checked label="Done" tour="set-check" size={30} onChange={onChange} />);
  const box = screen.getByRole('checkbox', { name: 'Done' });
  expect(box.getAttribute('data-tour')).toBe('set-check');
  // The numeric size ends up as an inline pixel width.
  expect(box.style.width).toBe('30px');
  fireEvent.click(box);
  expect(onChange).toHaveBeenCalledWith(false);
});

it('SearchField shows its clear button only while it holds text, never as a submit', () => {
  const onClear = vi.fn();
  const { rerender } = render(
    <form>
      <SearchField value="" onClear={onClear} />
    </form>,
  );
  // queryByRole returns null when nothing matches, whereas getByRole would throw before the
  // absence could be asserted.
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  rerender(
    <form>
      <SearchField value="squ" onClear={onClear} />
    </form>,
  );
  const clear = screen.getByRole('button', { name: 'Clear' });
  expect(clear.getAttribute('type')).toBe('button');
  fireEvent.click(clear);
  expect(onClear).toHaveBeenCalledTimes(1);
});

describe('ListRow', () => {
  // Each later case changes one thing from the first. The long layout needs an icon, a subtitle
  // and a text of 15 characters, with 14 still too short; a 16-digit number stays inline, so the
  // value's type counts as well as its length.
  it.each([
    ['a 15-character text', { icon: 'gear', subtitle: 'Sub', value: 'abcdefghijklmno' }, true],
    ['a 14-character text', { icon: 'gear', subtitle: 'Sub', value: 'abcdefghijklmn' }, false],
    ['a long number', { icon: 'gear', subtitle: 'Sub', value: 1234567890123456 }, false],
    ['no subtitle', { icon: 'gear', value: 'abcdefghijklmno' }, false],
    ['no icon', { subtitle: 'Sub', value: 'abcdefghijklmno' }, false],
  ])('with %s moves its value under the title: %j', (_case, props, long) => {
    const { container } = render(<ListRow title="Title" {...props} />);
    expect(container.firstElementChild?.classList.contains('lrow-vlong')).toBe(long);
  });

  it('draws its parts in order and is a button only with onClick', () => {
    const onClick = vi.fn();
    // The value 0 is deliberate: it is falsy but must still be drawn, which a plain truthiness
    // check would prevent.
    const { container, rerender } = render(
      <ListRow icon="gear" title="Units" subtitle="kg or lb" value={0} accessory="chevron" onClick={onClick}>
        <em>extra</em>
      </ListRow>,
    );
    const row = container.firstElementChild as HTMLElement;
    // The em child has no class, so it is listed by its tag name, which is upper case in an HTML
    // document. It sits between the title block and the value.
    expect([...row.children].map((el) => el.className || el.tagName)).toEqual([
      'lrow-i',
      'lrow-m',
      'EM',
      'lrow-v',
      'lrow-c',
    ]);
    expect(row.className).toBe('lrow tap');
    expect(row.querySelector('.lrow-v')?.textContent).toBe('0');
    // The click lands on a nested child and reaches the row's handler by bubbling, once.
    fireEvent.click(row.querySelector('em') as Element);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<ListRow title="Units" accessory="check" />);
    // The root is read again because a rerender may replace the element. Without onClick it has no
    // role, and the check accessory uses another class than the chevron.
    const plain = container.firstElementChild as HTMLElement;
    expect(plain.getAttribute('role')).toBeNull();
    expect([...plain.children].map((el) => el.className)).toEqual(['lrow-m', 'lrow-k']);
  });
});

it('Section draws its heading and footer only when given', () => {
  const { container, rerender } = render(
    <Section title="Timer" footer="Applies to all" tour="sect">
      <p>body</p>
    </Section>,
  );
  expect(container.querySelector('h2.sect-t')?.textContent).toBe('Timer');
  expect(container.querySelector('.sect-b')?.textContent).toBe('body');
  expect(container.querySelector('p.sect-f')?.textContent).toBe('Applies to all');
  rerender(<Section>x</Section>);
  // These selectors drop the tag names used above, so an empty heading or footer of any element
  // type would fail too.
  expect(container.querySelector('.sect-t')).toBeNull();
  expect(container.querySelector('.sect-f')).toBeNull();
});

describe('SegmentedControl', () => {
  const options = [
    { value: 'kg', label: 'kg' },
    { value: 'lb', label: 'lb', icon: 'scale' },
  ];

  it('reports every tap, also on the chosen segment, and places its mark', () => {
    const onChange = vi.fn();
    const { container } = render(
      <SegmentedControl options={options} value="lb" onChange={onChange} of="Unit" />,
    );
    const seg = container.firstElementChild as HTMLElement;
    expect(seg.style.getPropertyValue('--n')).toBe('2');
    // The index is zero-based: "lb" is the second of two options, giving 1 while --n holds the
    // count 2.
    expect(seg.style.getPropertyValue('--i')).toBe('1');
    const lb = screen.getByRole('button', { name: 'Unit: lb' });
    expect(lb.className).toBe('on');
    expect(lb.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(lb);
    fireEvent.click(screen.getByRole('button', { name: 'Unit: kg' }));
    // The value prop stays "lb" throughout, so the first call proves that tapping the chosen
    // segment is not swallowed.
    expect(onChange.mock.calls).toEqual([['lb'], ['kg']]);
  });

  it('with no matching value stands on the first slot with no segment chosen', () => {
    const { container } = render(<SegmentedControl options={options} value="st" />);
    const seg = container.firstElementChild as HTMLElement;
    // "st" is not among the options; the mark's index must fall back to 0 instead of the -1 of a
    // failed lookup.
    expect(seg.style.getPropertyValue('--i')).toBe('0');
    expect(container.querySelectorAll('button.on')).toHaveLength(0);
    expect(seg.getAttribute('role')).toBeNull();
  });
});

it('EmptyState without a title shows only its icon, text and actions', () => {
  const { container } = render(
    <EmptyState icon="dumbbell" text="Nothing logged" tour="empty-list">
      <button type="button">Start</button>
    </EmptyState>,
  );
  const block = container.firstElementChild as HTMLElement;
  expect(block.className).toBe('empty');
  expect(block.getAttribute('data-tour')).toBe('empty-list');
  // The exact list doubles as the check that no title element is drawn.
  expect([...block.children].map((el) => el.className)).toEqual(['empty-i', 'empty-x', 'empty-a']);
});
