/*
 * Feeds raw text through the formatter and compares the masked text, the unmasked text and the
 * state kept between calls. Formatting an edit replaces that state, while masking or unmasking
 * another text leaves it alone.
 */
import { MaskTextInputFormatter } from './MaskTextInputFormatter';

describe('MaskTextInputFormatter', () => {
  it.each([
    ['### ### ####', '9123456789', '912 345 6789', '9123456789'],
    ['### ### ####', '912', '912', '912'],
    // what the mask refuses is dropped; typing past the mask is cut
    ['### ### ####', '91a2-3 4', '912 34', '91234'],
    ['### ### ####', '912345678901', '912 345 6789', '9123456789'],
    // the mask's own characters are put in, also before the first typed one
    ['+7 (###) ###-##-##', '9123456789', '+7 (912) 345-67-89', '9123456789'],
    ['+7 (###) ###-##-##', '+7 (912) 34', '+7 (912) 34', '91234'],
    ['(###)', '', '', ''],
  ])('with %s formats %s as %s, keeping %s', (mask, typed, masked, unmasked) => {
    const formatter = new MaskTextInputFormatter({ mask });
    // Has to run before the getters, which only return what this call stored.
    expect(formatter.formatEditUpdate('', typed)).toBe(masked);
    expect(formatter.getMaskedText()).toBe(masked);
    expect(formatter.getUnmaskedText()).toBe(unmasked);
    // Reading the masked text back must give the same characters: "+7 (912) 345-67-89" gives
    // 9123456789, without the mask's own 7.
    expect(formatter.unmaskText(masked)).toBe(unmasked);
  });

  it('follows deletions without putting the removed characters back', () => {
    const formatter = new MaskTextInputFormatter({ mask: '### ### ####' });
    formatter.formatEditUpdate('', '912 345');
    expect(formatter.formatEditUpdate('912 345', '912 34')).toBe('912 34');
    // The trailing space stays while the field still contains it; once it is deleted, the next
    // call must not add it again.
    expect(formatter.formatEditUpdate('912 34', '912 ')).toBe('912 ');
    expect(formatter.formatEditUpdate('912 ', '912')).toBe('912');
  });

  it('masks and unmasks other texts without changing what it keeps, and knows when the mask is full', () => {
    const formatter = new MaskTextInputFormatter({ mask: '### ### ####', initialText: '912' });
    expect(formatter.maskText('9123456789')).toBe('912 345 6789');
    expect(formatter.getMaskedText()).toBe('912');
    // Compares lengths: "912" has 3 characters and the mask 12. The full number "912 345 6789" has
    // 12 as well.
    expect(formatter.isFill()).toBe(false);
    formatter.formatEditUpdate('912', '9123456789');
    expect(formatter.isFill()).toBe(true);
  });

  it('takes other placeholders', () => {
    // A given filter replaces the default one entirely, so "#" has to be listed again or it would
    // be a literal character of the mask.
    const formatter = new MaskTextInputFormatter({ mask: 'AA-##', filter: { A: /[A-Z]/, '#': /\d/ } });
    expect(formatter.formatEditUpdate('', 'ab12')).toBe('');
    expect(formatter.formatEditUpdate('', 'AB12')).toBe('AB-12');
  });
});
