/*
 * Drives TextField as assistive technology meets it: the input is found by role and name, and its
 * ARIA attributes are checked against the text they lead to. A small stateful wrapper holds the
 * value, since the field is controlled and keeps none itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TextField } from './text-field';

const icon = { name: 'square', viewBox: '0 0 24 24', paths: ['M0 0h24v24H0z'] };

function Field({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <TextField label="Login" startIcon={icon} value={value} error={error} onChange={setValue} />
      <output data-testid="value">{value}</output>
    </>
  );
}

describe('TextField', () => {
  it('is a text box named by its label that reports what is typed', () => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Login' });
    fireEvent.change(input, { target: { value: 'technik' } });
    expect(screen.getByTestId('value').textContent).toBe('technik');
    expect((input as HTMLInputElement).value).toBe('technik');
  });

  it.each([
    { error: undefined, invalid: 'false', description: '' },
    { error: 'Vyplňte login', invalid: 'true', description: 'Vyplňte login' },
  ])('with error $error: invalid $invalid, described by "$description"', ({ error, invalid, description }) => {
    render(<Field error={error} />);
    const input = screen.getByRole('textbox', { name: 'Login' });
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
    const describedBy = input.getAttribute('aria-describedby');
    // Follows the id to the error element: an id that leads nowhere gives undefined and fails,
    // while a missing attribute counts as an empty description.
    expect(describedBy === null ? '' : document.getElementById(describedBy)?.textContent).toBe(description);
  });

  it('keeps the label out of the accessible tree twice: the border copy is hidden', () => {
    render(<Field />);
    // The text occurs twice, in the label and in the outline's legend. The legend lies under
    // aria-hidden, so one match is left.
    expect(screen.getAllByText('Login').filter((element) => element.closest('[aria-hidden="true"]') === null)).toHaveLength(1);
  });
});
