// The status and kind of a request as every card and detail draws them, from the codes the services send.
import { requestKind } from '../../domain/models/request_kind';
import { requestStatus } from '../../domain/models/request_status';
import { kindBadgeColor, statusLook, statusWords } from '../request_look';

describe('the look of a request status code', () => {
  // Codes 1, 2 and 4 are undecided, 5 and 6 refused, and the rest approved, including 0 and null.
  // Codes 3 and 7 differ only in the detail icon. The colour appears twice, as a string for the
  // card and as a number with full alpha in front for the detail bar: '#fbbc04' and 0xfffbbc04.
  test.each([
    [1, 'undecided', 'help-center', '#fbbc04', 0xfffbbc04, 'help-outline'],
    [2, 'undecided', 'help-center', '#fbbc04', 0xfffbbc04, 'help-outline'],
    [3, 'approved', 'check-box', '#34a853', 0xff34a853, 'done-all'],
    [4, 'undecided', 'help-center', '#fbbc04', 0xfffbbc04, 'help-outline'],
    [5, 'refused', 'disabled-by-default', '#ea4335', 0xffea4335, 'close'],
    [6, 'refused', 'disabled-by-default', '#ea4335', 0xffea4335, 'close'],
    [7, 'approved', 'check-box', '#34a853', 0xff34a853, 'check-box'],
    [0, 'approved', 'check-box', '#34a853', 0xff34a853, 'check-box'],
    [null, 'approved', 'check-box', '#34a853', 0xff34a853, 'check-box'],
  ])('status_id %p is drawn %s', (code, drawnAs, cardIcon, cardColor, bar, detailIcon) => {
    // toEqual compares the whole object, so a field added to the look must be added here too.
    expect(statusLook(requestStatus(code))).toEqual({ drawnAs, cardIcon, cardColor, detailBarArgb: bar, detailIcon });
  });
});

describe('the state in words', () => {
  test.each([
    [1, 'menunggu persetujuan'],
    [3, 'disetujui'],
    [5, 'ditolak'],
    [null, 'disetujui'], // an unknown code is drawn approved
  ])('without a status text (none, empty or blank), status %p is said as "%s"', (code, words) => {
    // Blank text must count as missing; otherwise a card would show an empty status.
    for (const text of [null, undefined, '', '  ']) expect(statusWords(text, requestStatus(code))).toBe(words);
  });

  test("the service's own status text wins, trimmed", () => {
    // Code 1 alone would read 'menunggu persetujuan', which shows that the text takes precedence
    // over the code.
    expect(statusWords(' Disetujui Atasan ', requestStatus(1))).toBe('Disetujui Atasan');
  });
});

describe('the badge of a request kind code', () => {
  // The colour changes between 5 and 6. Codes 0, 11 and null get the same badge as 6 and 10.
  test.each([
    [1, '#448aff'],
    [5, '#448aff'],
    [6, '#2e7d32'],
    [10, '#2e7d32'],
    [0, '#2e7d32'],
    [11, '#2e7d32'],
    [null, '#2e7d32'],
  ])('kode_izin %p has the badge %s', (code, colour) => {
    expect(kindBadgeColor(requestKind(code))).toBe(colour);
  });
});
