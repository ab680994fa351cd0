/*
 * Renders the text box both ways a screen can use it, with the text held by the owner and with the
 * text held by the box, and reads the resulting style back after each change. The last block
 * checks the web helper alone, as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { inputDirProps } from '@/core/input-dir.web';
import { TextBox, type TextBoxProps } from '@/core/text-box';
import { renderWithProviders } from '@/test/render';

/**
 * Flattening merges the style array with later entries winning, so this gives the values in force
 * and not the ones merely passed in.
 */
const look = () => {
  const input = screen.getByTestId('box');
  const { writingDirection, textAlign } = StyleSheet.flatten(input.props.style);
  return { writingDirection, textAlign, placeholder: input.props.placeholderTextColor };
};

function Controlled(props: TextBoxProps) {
  const [text, setText] = useState('');
  return (
    <TextBox testID="box" placeholder="بنویسید…" value={text} onChangeText={setText} {...props} />
  );
}

describe('TextBox', () => {
  it.each([
    ['held by its owner', <Controlled key="c" />],
    ['keeping its own text', <TextBox key="u" testID="box" placeholder="بنویسید…" />],
  ])('runs right to left when empty and follows the first strong letter: %s', async (_, box) => {
    await renderWithProviders(box);
    expect(look()).toEqual({
      writingDirection: 'rtl',
      textAlign: 'right',
      placeholder: 'rgba(6, 78, 59, 0.4)',
    });
    fireEvent.changeText(screen.getByTestId('box'), 'hello سلام');
    expect(look().writingDirection).toBe('ltr');
    // The Persian digits sit in the right-to-left range but are not letters, so they are skipped
    // and the first letter of سلام decides.
    fireEvent.changeText(screen.getByTestId('box'), '۱۲ سلام hello');
    expect(look().writingDirection).toBe('rtl');
    fireEvent.changeText(screen.getByTestId('box'), '');
    expect(look().writingDirection).toBe('rtl');
  });

  it('stays left to right for a username, and takes the owner’s alignment and colour', async () => {
    await renderWithProviders(
      <Controlled leftToRight placeholderTextColor="#8d98b0" style={{ textAlign: 'left' }} />,
      { theme: 'dark' },
    );
    // The owner's `left` wins because its style comes after the default alignment; the writing
    // direction is merged last, so a style cannot change it.
    expect(look()).toEqual({ writingDirection: 'ltr', textAlign: 'left', placeholder: '#8d98b0' });
    fireEvent.changeText(screen.getByTestId('box'), 'سلام');
    expect(look().writingDirection).toBe('ltr');
  });

  it('takes the dark placeholder colour in the dark theme', async () => {
    await renderWithProviders(<Controlled />, { theme: 'dark' });
    expect(look().placeholder).toBe('rgba(135, 150, 171, 0.6)');
  });
});

describe('inputDirProps in the browser', () => {
  it.each([['rtl'], ['ltr']] as const)('gives the input dir="%s" in place of auto', (dir) => {
    expect(inputDirProps(dir)).toEqual({ dir });
  });
});
