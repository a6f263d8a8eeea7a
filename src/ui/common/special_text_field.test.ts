import { SpecialTextFieldSpanBuilder } from './special_text_field';

const shown = (text: string) =>
  SpecialTextFieldSpanBuilder.build(text).map((piece) => (piece.kind === 'chip' ? `[${piece.label}]` : piece.text));

describe('chip text', () => {
  it.each([
    ['', []],
    ['Braids', ['Braids']],
    ['Braids,Nails', ['[Braids]', 'Nails']],
    ['Braids, Nails,', ['[Braids]', '[Nails]']],
    [',,Braids,', ['[Braids]']], // commas before a word join its chip
    ['Braids,,', ['[Braids]', ',']], // a second comma after a chip stays plain
    [',', [',']],
    ['Braids,,Nails,', ['[Braids]', '[Nails]']],
  ])('%p shows %p', (text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('keeps the chip text untrimmed and its place in the field', () => {
    const [first, second] = SpecialTextFieldSpanBuilder.build('Braids, Nails,');
    expect(second).toEqual({ kind: 'chip', text: ' Nails', label: 'Nails', start: 7, end: 14 });
    expect(first).toMatchObject({ start: 0, end: 7 });
  });

  it.each([
    ['Hairless Braids,Braids,', 'Braids', 'Hairless Braids,'], // the other chip stays whole
    ['Braids,Nails,Braids,', 'Braids', 'Nails,'], // every chip equal to the closed one goes
    ['Braids, Nails,pla', 'Nails', 'Braids,pla'],
    ['Braids,', 'Nails', 'Braids,'],
  ])('closing a chip of %p labelled %p leaves %p', (text, label, expected) => {
    expect(SpecialTextFieldSpanBuilder.removeChip(text, label)).toBe(expected);
  });

  it('removes one chip whole when a deletion reaches it', () => {
    const text = 'Braids,Nails,';
    const pieces = SpecialTextFieldSpanBuilder.build(text);
    expect(SpecialTextFieldSpanBuilder.removePiece(text, pieces[1])).toBe('Braids,');
  });
});
