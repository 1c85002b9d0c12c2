/*
 * Checks which colour the dropdown's text ends up with: the built-in grey, the app-wide default or
 * the page's own. The default is set before rendering, since the component reads it then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setDefaultPickerTextColor } from '../text';
import { Dropdown } from './Dropdown';

const OPTIONS = [
  { key: '1', label: 'BCA', value: 1 },
  { key: '2', label: 'Mandiri', value: 2 },
];

const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

afterEach(() => {
  cleanup();
  setDefaultPickerTextColor(undefined);
});

describe('the default picker text colour', () => {
  it.each([
    ['no default set', undefined, undefined, 'rgb(68, 68, 68)'],
    ['the default', 'red', undefined, 'rgb(255, 0, 0)'],
    ["the page's own colour over the default", 'red', { color: '#222e61' }, 'rgb(34, 46, 97)'],
  ])('draws the chosen value and the options in %s', (_, color, textStyle, shown) => {
    setDefaultPickerTextColor(color);
    render(<Dropdown options={OPTIONS} selectedKey="1" onChange={() => {}} textStyle={textStyle} />);
    expect(colorOf('BCA')).toBe(shown);

    // Opening the list puts BCA on screen twice, so the option colour is read from Mandiri, which
    // getByText finds once.
    fireEvent.click(screen.getByTestId('dropdown'));
    expect(colorOf('Mandiri')).toBe(shown);
  });

  it('leaves the prompt of a picker with no value grey', () => {
    setDefaultPickerTextColor('red');
    render(
      <Dropdown options={OPTIONS} selectedKey={undefined} placeholder="Pilih Bank..." onChange={() => {}} />,
    );
    // The placeholder style comes last in the style array, so its #aaaaaa beats the red default.
    expect(colorOf('Pilih Bank...')).toBe('rgb(170, 170, 170)');
  });
});
