/*
 * Guards the placeholder colour in two ways: it renders the feedback form and reads the colour its
 * inputs receive, then scans the source tree as text for inputs drawn without the kit field. The
 * second check reaches screens that no test here renders.
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextInput } from 'react-native';
import { screen } from '@testing-library/react-native';
import { FeedbackScreen } from '../accounts/FeedbackScreen';
import { renderWithStores, setUpKit } from '../testing/accounts';
import { CColor } from './styles/CSS';

/**
 * Walks the folders recursively and leaves out test files, which may name TextInput freely.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('placeholders', () => {
  it('every field of the feedback form shows its placeholder in the kit grey', () => {
    setUpKit();
    renderWithStores(<FeedbackScreen />);
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.map((f) => [f.props.placeholder, f.props.placeholderTextColor])).toEqual([
      ['请填写简单描述，便于我们核查', CColor.PlaceholderGray],
      ['QQ,邮箱,手机', CColor.PlaceholderGray],
    ]);
  });

  it('no view draws a bare TextInput: every field goes through the kit field', () => {
    const src = path.join(__dirname, '..');
    const bare = sources(src).filter((f) => !f.endsWith(`${path.sep}TextField.tsx`) && /<TextInput\b/.test(fs.readFileSync(f, 'utf8')));
    // Comparing with an empty list, rather than a count, makes a failure print the offending
    // paths.
    expect(bare.map((f) => path.relative(src, f))).toEqual([]);
  });
});
