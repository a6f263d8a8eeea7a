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

  // A chip starts at its own first character, never at the commas pending before it.
  it.each([
    [',,Braids,', [{ start: 2, end: 9 }]],
    [
      'Braids,,Nails,',
      [
        { start: 0, end: 7 },
        { start: 8, end: 14 },
      ],
    ],
    [
      'Braids,,,Na',
      [
        { start: 0, end: 7 },
        { kind: 'text', text: ',,Na', start: 7, end: 11 },
      ],
    ],
  ])('places the pieces of %p at %j', (text, places) => {
    expect(SpecialTextFieldSpanBuilder.build(text)).toMatchObject(places);
  });

  it.each([
    ['Hairless Braids,Braids,', 'Braids', 'Hairless Braids,'], // the other chip stays whole
    ['Braids,Nails,Braids,', 'Braids', 'Nails,'], // every chip equal to the closed one goes
    ['Braids, Nails,pla', 'Nails', 'Braids,pla'],
    ['Braids,', 'Nails', 'Braids,'],
    [',,Braids,Nails,', 'Nails', ',,Braids,'], // the commas before a chip stay in the text
    ['Braids,,Nails,', 'Braids', ',Nails,'],
  ])('closing a chip of %p labelled %p leaves %p', (text, label, expected) => {
    expect(SpecialTextFieldSpanBuilder.removeChip(text, label)).toBe(expected);
  });

  it.each([
    ['Braids,Nails,', 'Braids,'],
    ['Braids,,Nails,', 'Braids,,'],
  ])('removes the last chip of %p whole when a deletion reaches it, leaving %p', (text, left) => {
    const pieces = SpecialTextFieldSpanBuilder.build(text);
    expect(SpecialTextFieldSpanBuilder.removePiece(text, pieces[1])).toBe(left);
  });
});
