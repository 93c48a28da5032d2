import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MarkupText } from './MarkupText';

/** The style a run's text is drawn in: the block's, overridden by the run's own. */
function drawnStyle(content: string): TextStyle {
  const run = screen.getByText(content, { exact: true });
  const block = run.parent?.parent;
  return StyleSheet.flatten([block?.props.style, run.props.style]);
}

describe('MarkupText', () => {
  it('draws every run of the text, in order, in one block', () => {
    render(<MarkupText text={'*Title*\nplain _slanted_ end*'} />);
    const block = screen.getByText('Title').parent?.parent;
    expect(block?.props.children).toHaveLength(4);
    expect(screen.getByText('Title\nplain slanted end')).toBeTruthy();
  });

  it('sets display runs at 24 in the display face and italics slanted, never bold, in a block of 16', () => {
    render(<MarkupText text={'*Title* plain _slanted_'} style={{ fontSize: 16, color: '#123456' }} />);
    expect(drawnStyle('Title')).toMatchObject({ fontFamily: 'medula-one', fontSize: 24, color: '#123456' });
    expect(drawnStyle(' plain ')).toMatchObject({ fontSize: 16, color: '#123456' });
    expect(drawnStyle(' plain ').fontStyle).toBeUndefined();
    expect(drawnStyle('slanted')).toMatchObject({ fontStyle: 'italic', fontSize: 16 });
    for (const content of ['Title', ' plain ', 'slanted']) expect(drawnStyle(content).fontWeight).toBeUndefined();
  });
});
