/*
 * Checks that a lazy style sheet adds its rules to the page on first read and otherwise behaves
 * like the sheet it makes. The first test compares the page's CSS text before and after a render;
 * the second covers key listing, spreading and `in`.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { lazyStyleSheet } from './styles';

// Every rule the page's style sheets hold, as text.
const pageRules = (): string =>
  Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText))
    .join('\n');

describe('a style sheet made when first read', () => {
  it('adds no rule to the page until a style is read, then styles what uses it', () => {
    const styles = lazyStyleSheet({ box: { backgroundColor: 'rgb(18,52,87)', width: 31 } });
    // The CSS text writes colours with spaces after the commas, unlike the source above.
    expect(pageRules()).not.toContain('18, 52, 87');

    const { getByTestId } = render(<View testID="box" style={styles.box} />);
    expect(pageRules()).toContain('18, 52, 87');
    expect(getComputedStyle(getByTestId('box')).width).toBe('31px');
  });

  it('spreads and lists its styles as the made sheet does', () => {
    const styles = lazyStyleSheet({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }.b).toBe(styles.b);
    expect('a' in styles).toBe(true);
  });
});
